import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { ProvinceModel } from '../../../data/models/province_model';
import type { ListDialogRepository } from '../../repositories/list_dialog_repository';

export class FetchProvincesUsecase extends NoParamUseCase<ProvinceModel[]> {
  constructor(private readonly repository: ListDialogRepository) {
    super();
  }

  execute(): Promise<ProvinceModel[]> {
    return this.repository.fetchProvinces();
  }
}
