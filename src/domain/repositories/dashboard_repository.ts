import type { DashboardModel } from '../../data/models/dashboard_model';

/** The dashboard's summary and the account's notification switch. */
export interface DashboardRepository {
  getInfo(): Promise<DashboardModel>;
  updateNotification(): Promise<string>;
}
