import { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import type { CityModel } from '../../../data/models/city_model';
import type { ListDialogRepository } from '../../repositories/list_dialog_repository';

export class FetchCitiesUsecase extends ParamUseCase<CityModel[], string> {
  constructor(private readonly repository: ListDialogRepository) {
    super();
  }

  execute(params: string): Promise<CityModel[]> {
    return this.repository.fetchCities(params);
  }
}
