import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { MonitoringYesterdayInfoModel } from '../../../data/models/monitoring_yesterday_info_model';
import type { MonitoringRepository } from '../../repositories/monitoring_repository';

export class FetchMonitoringYesterdayInfoUsecase extends ParamUseCase<MonitoringYesterdayInfoModel, string> {
  constructor(private readonly repository: MonitoringRepository) {
    super();
  }

  execute(params: string): Promise<MonitoringYesterdayInfoModel> {
    return this.repository.fetchMonitoringYesterdayInfo(params);
  }
}
