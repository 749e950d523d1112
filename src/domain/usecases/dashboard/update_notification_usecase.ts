/*
 * Changes the account's notification switch; execute takes no argument, so the caller cannot state
 * the wanted setting.
 */
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import type { DashboardRepository } from '../../repositories/dashboard_repository';

export class UpdateNotificationUsecase extends NoParamUseCase<string> {
  constructor(private readonly repository: DashboardRepository) {
    super();
  }

  execute(): Promise<string> {
    return this.repository.updateNotification();
  }
}
