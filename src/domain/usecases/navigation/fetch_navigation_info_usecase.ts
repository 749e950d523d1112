import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { NavigationModel } from '../../../data/models/navigation_model';
import type { NavigationRepository } from '../../repositories/navigation_repository';

export class FetchNavigationInfoUsecase extends ParamUseCase<NavigationModel, string> {
  constructor(private readonly repository: NavigationRepository) {
    super();
  }

  execute(params: string): Promise<NavigationModel> {
    return this.repository.fetchNavigationInfo(params);
  }
}
