/*
 * Contract for reading the activity history page by page, filtered with the alert list's entity.
 */
import type { ActivityListModel } from '../../data/models/activity_list_model';
import type { AlertListEnt } from '../entities/alert_list_ent';

/** The activity history. */
export interface ActivityRepository {
  fetchActivityList(params: AlertListEnt): Promise<ActivityListModel>;
}
