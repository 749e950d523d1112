import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { MonitoringLatestPointInfoModel } from '../../../data/models/monitoring_latest_point_info_model';
import type { MonitoringRepository } from '../../repositories/monitoring_repository';

export class FetchMonitoringLatestPointInfoUsecase extends ParamUseCase<
  MonitoringLatestPointInfoModel,
  string
> {
  constructor(private readonly repository: MonitoringRepository) {
    super();
  }

  execute(params: string): Promise<MonitoringLatestPointInfoModel> {
    return this.repository.fetchMonitoringLatestPointInfo(params);
  }
}
