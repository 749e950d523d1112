import type { DashboardRepository } from '../../domain/repositories/dashboard_repository';
import { DashboardModel } from '../models/dashboard_model';
import { DashboardAPI } from '../network/apis/dashboard/dashboard_api';
import { UpdateNotificationAPI } from '../network/apis/dashboard/update_notification_api';
import { messageOf, modelOf } from './answer_reader';

export class DashboardRepositoryIml implements DashboardRepository {
  async getInfo(): Promise<DashboardModel> {
    const answer = await new DashboardAPI().request();
    return modelOf(answer, 'payload', DashboardModel.fromJson);
  }

  async updateNotification(): Promise<string> {
    const answer = await new UpdateNotificationAPI().request();
    return messageOf(answer);
  }
}
