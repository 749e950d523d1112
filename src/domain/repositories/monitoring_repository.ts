/*
 * Contract for the monitoring data of one device, split into the latest point and yesterday's
 * figures so that the two can be loaded independently.
 */
import type { MonitoringLatestPointInfoModel } from '../../data/models/monitoring_latest_point_info_model';
import type { MonitoringYesterdayInfoModel } from '../../data/models/monitoring_yesterday_info_model';

/** The monitoring tab. */
export interface MonitoringRepository {
  fetchMonitoringLatestPointInfo(deviceId: string): Promise<MonitoringLatestPointInfoModel>;
  fetchMonitoringYesterdayInfo(deviceId: string): Promise<MonitoringYesterdayInfoModel>;
}
