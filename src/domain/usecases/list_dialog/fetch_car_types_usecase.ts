import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { CarTypeModel } from '../../../data/models/car_type_model';
import type { ListDialogRepository } from '../../repositories/list_dialog_repository';

export class FetchCarTypesUsecase extends NoParamUseCase<CarTypeModel[]> {
  constructor(private readonly repository: ListDialogRepository) {
    super();
  }

  execute(): Promise<CarTypeModel[]> {
    return this.repository.fetchCarTypes();
  }
}
