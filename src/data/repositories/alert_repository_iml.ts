import type { AlertListEnt } from '../../domain/entities/alert_list_ent';
import type { AlertRepository } from '../../domain/repositories/alert_repository';
import { AlertListModel } from '../models/alert_list_model';
import { FetchAlertListAPI } from '../network/apis/alert/fetch_alert_list_api';
import { modelOf } from './answer_reader';

export class AlertRepositoryIml implements AlertRepository {
  async fetchAlertList(params: AlertListEnt): Promise<AlertListModel> {
    const answer = await new FetchAlertListAPI(params).request();
    return modelOf(answer, 'payload', AlertListModel.fromJson);
  }
}
