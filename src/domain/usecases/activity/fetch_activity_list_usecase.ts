/*
 * Fetches one page of the activity history: execute passes the page and its optional filters to
 * the injected repository and returns that promise as it is, rejections included.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { ActivityListModel } from '../../../data/models/activity_list_model';
import type { AlertListEnt } from '../../entities/alert_list_ent';
import type { ActivityRepository } from '../../repositories/activity_repository';

export class FetchActivityListUsecase extends ParamUseCase<ActivityListModel, AlertListEnt> {
  constructor(private readonly repository: ActivityRepository) {
    super();
  }

  execute(params: AlertListEnt): Promise<ActivityListModel> {
    return this.repository.fetchActivityList(params);
  }
}
