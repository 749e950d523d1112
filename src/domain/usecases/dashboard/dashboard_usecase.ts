/*
 * Loads the dashboard's summary; it takes no input, and nothing is kept here, so a repeated
 * execute asks the repository again.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DashboardModel } from '../../../data/models/dashboard_model';
import type { DashboardRepository } from '../../repositories/dashboard_repository';

export class DashboardUsecase extends NoParamUseCase<DashboardModel> {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  execute(): Promise<DashboardModel> {
    return this.repository.getInfo();
  }
}
