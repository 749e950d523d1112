/*
 * Contract for reading the alert list page by page, narrowed by device or type.
 */
import type { AlertListModel } from '../../data/models/alert_list_model';
import type { AlertListEnt } from '../entities/alert_list_ent';

/** The alert list. */
export interface AlertRepository {
  fetchAlertList(params: AlertListEnt): Promise<AlertListModel>;
}
