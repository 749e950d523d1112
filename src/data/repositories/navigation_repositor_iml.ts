import type { NavigationRepository } from '../../domain/repositories/navigation_repository';
import { NavigationModel } from '../models/navigation_model';
import { FetchNavigationInfoAPI } from '../network/apis/navigation/fetch_navigation_info_api';
import { modelOf } from './answer_reader';

export class NavigationRepositorIml implements NavigationRepository {
  async fetchNavigationInfo(deviceId: string): Promise<NavigationModel> {
    const answer = await new FetchNavigationInfoAPI(deviceId).request();
    return modelOf(answer, 'payload', NavigationModel.fromJson);
  }
}
