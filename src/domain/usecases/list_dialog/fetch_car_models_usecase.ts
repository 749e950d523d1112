import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { CarModelModel } from '../../../data/models/car_model_model';
import type { ListDialogRepository } from '../../repositories/list_dialog_repository';

export class FetchCarModelsUsecase extends ParamUseCase<CarModelModel[], string> {
  constructor(private readonly repository: ListDialogRepository) {
    super();
  }

  execute(params: string): Promise<CarModelModel[]> {
    return this.repository.fetchCarModels(params);
  }
}
