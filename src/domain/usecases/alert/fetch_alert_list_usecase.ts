/*
 * Fetches one page of the alert list: execute hands the page and its optional filters to the
 * injected repository, and a failure there reaches the caller unchanged.
 */
import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { AlertListModel } from '../../../data/models/alert_list_model';
import type { AlertListEnt } from '../../entities/alert_list_ent';
import type { AlertRepository } from '../../repositories/alert_repository';

export class FetchAlertListUsecase extends ParamUseCase<AlertListModel, AlertListEnt> {
  constructor(private readonly repository: AlertRepository) {
    super();
  }

  execute(params: AlertListEnt): Promise<AlertListModel> {
    return this.repository.fetchAlertList(params);
  }
}
