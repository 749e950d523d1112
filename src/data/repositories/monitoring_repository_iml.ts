import type { MonitoringRepository } from '../../domain/repositories/monitoring_repository';
import { MonitoringLatestPointInfoModel } from '../models/monitoring_latest_point_info_model';
import { MonitoringYesterdayInfoModel } from '../models/monitoring_yesterday_info_model';
import { FetchMonitoringLatestPointInfoAPI } from '../network/apis/monitoring/fetch_monitoring_latest_point_info_api';
import { FetchMonitoringYesterdayInfoAPI } from '../network/apis/monitoring/fetch_monitoring_yesterday_info_api';
import { modelOf } from './answer_reader';

export class MonitoringRepositoryIml implements MonitoringRepository {
  async fetchMonitoringLatestPointInfo(deviceId: string): Promise<MonitoringLatestPointInfoModel> {
    const answer = await new FetchMonitoringLatestPointInfoAPI(deviceId).request();
    return modelOf(answer, 'message', MonitoringLatestPointInfoModel.fromJson);
  }

  async fetchMonitoringYesterdayInfo(deviceId: string): Promise<MonitoringYesterdayInfoModel> {
    const answer = await new FetchMonitoringYesterdayInfoAPI(deviceId).request();
    return modelOf(answer, 'message', MonitoringYesterdayInfoModel.fromJson);
  }
}
