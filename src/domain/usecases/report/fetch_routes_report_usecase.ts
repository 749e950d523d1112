import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { RoutesReportModel } from '../../../data/models/routes_report_model';
import type { RoutesReportEnt } from '../../entities/routes_report_ent';
import type { ReportRepository } from '../../repositories/report_repository';

export class FetchRoutesReportUsecase extends ParamUseCase<RoutesReportModel[], RoutesReportEnt> {
  constructor(private readonly repository: ReportRepository) {
    super();
  }

  execute(params: RoutesReportEnt): Promise<RoutesReportModel[]> {
    return this.repository.fetchRoutesReport(params);
  }
}
