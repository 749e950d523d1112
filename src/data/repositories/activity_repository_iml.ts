import type { AlertListEnt } from '../../domain/entities/alert_list_ent';
import type { ActivityRepository } from '../../domain/repositories/activity_repository';
import { ActivityListModel } from '../models/activity_list_model';
import { FetchActivityListAPI } from '../network/apis/activity/fetch_activity_list_api';
import { modelOf } from './answer_reader';

export class ActivityRepositoryIml implements ActivityRepository {
  async fetchActivityList(params: AlertListEnt): Promise<ActivityListModel> {
    const answer = await new FetchActivityListAPI(params).request();
    return modelOf(answer, 'payload', ActivityListModel.fromJson);
  }
}
