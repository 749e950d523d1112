import { runInAction } from 'mobx';
import { ScrollController } from '../../../app/components/scroll_controller';
import type { ParamUseCase } from '../../../app/core/usecases/param_use_case';
import { log } from '../../../app/util/log';
import type { DeviceModuleModel } from '../../../data/models/device_module_model';
import { DeviceRepositoryIml } from '../../../data/repositories/device_repository_iml';
import type { DeviceModuleEnt } from '../../../domain/entities/device_module_ent';
import { FetchDeviceModulesUsecase } from '../../../domain/usecases/device/fetch_device_modules_usecase';
import { UpdateDeviceModuleNotificationUsecase } from '../../../domain/usecases/device/update_device_module_notification_usecase';
import { Controller } from '../../../platform/controller';
import { currentRouteArgument } from '../../../platform/route_argument';
import { Routes } from '../../app/routes';
import { ListModel, wholeList } from '../common/list_model';
import { runAction } from '../common/run_action';
import { DeviceModuleCard } from './device_module_card';

/** What the modules screen reaches; tests give fakes. */
export interface DeviceModulesDeps {
  fetchDeviceModulesUsecase: ParamUseCase<DeviceModuleModel[], string>;
  updateDeviceModuleNotificationUsecase: ParamUseCase<string, DeviceModuleEnt>;
}

export function defaultDeviceModulesDeps(): DeviceModulesDeps {
  return {
    fetchDeviceModulesUsecase: new FetchDeviceModulesUsecase(new DeviceRepositoryIml()),
    updateDeviceModuleNotificationUsecase: new UpdateDeviceModuleNotificationUsecase(
      new DeviceRepositoryIml(),
    ),
  };
}

/** A change refused by the server is told to its card only: logged, no snack bar, no sign-out. */
const onlyLogged = { signOutOnUnauthorised: false, onFailure: () => log.info('module change not accepted') };

/** Controller of "/presentation/pages/device_modules": one device's modules and their notifications. */
export class DeviceModulesController extends Controller {
  readonly deps: DeviceModulesDeps;
  /** The device whose modules are shown. */
  readonly deviceId: string;
  /** The device's name, for the title. */
  readonly deviceName: string;
  /** The modules in the server's order, one card state each. */
  readonly list: ListModel<DeviceModuleCard>;
  readonly scrollController = new ScrollController();

  constructor(deps: Partial<DeviceModulesDeps> = {}) {
    super();
    this.deps = { ...defaultDeviceModulesDeps(), ...deps };
    const argument = currentRouteArgument(Routes.deviceModules);
    this.deviceId = argument.string(0);
    this.deviceName = argument.string(1);
    // No sign-out here: a refused token shows in the error view like any other failure.
    this.list = new ListModel(
      this,
      wholeList(async (scope) => {
        const modules = await scope.answer(this.deps.fetchDeviceModulesUsecase.execute(this.deviceId));
        return modules.map((module) => new DeviceModuleCard(module, this));
      }),
      { signOutOnUnauthorised: false },
    );
  }

  override onInit(): void {
    void this.fetchDeviceModules();
  }

  get moduleList(): readonly DeviceModuleCard[] {
    return this.list.items;
  }

  fetchDeviceModules(): Promise<void> {
    return this.list.refresh();
  }

  /**
   * Sends one change of a card under its busy flag (a tap while it runs does nothing) and answers
   * whether the server accepted it; a refusal, code 401 included, is only logged.
   */
  updateDeviceModuleNotification(card: DeviceModuleCard, value?: string): Promise<boolean> {
    return runAction(
      card,
      'busy',
      async (scope) => {
        await scope.answer(this.deps.updateDeviceModuleNotificationUsecase.execute({ id: card.id, value }));
      },
      onlyLogged,
    );
  }

  /** The switch flips only once the server has accepted it; the position tapped is not sent. */
  async toggleNotification(card: DeviceModuleCard): Promise<void> {
    if (card.busy) return;
    const accepted = await this.updateDeviceModuleNotification(card);
    if (accepted) runInAction(() => (card.notification = !card.notification));
    log.info(card.notification);
  }

  /** The slider follows the thumb while it is dragged. */
  dragSensitivity(card: DeviceModuleCard, position: number): void {
    if (card.busy) return;
    runInAction(() => (card.sliderValue = position));
  }

  /**
   * Sends the position the slider was let go at ("37.0"); accepted, it is the module's value, refused,
   * the slider goes back to the value the server holds.
   */
  async releaseSensitivity(card: DeviceModuleCard, position: number): Promise<void> {
    if (card.busy) return;
    runInAction(() => (card.sliderValue = position));
    const accepted = await this.updateDeviceModuleNotification(card, position.toFixed(1));
    runInAction(() => {
      if (accepted) card.acceptedValue = position;
      else card.sliderValue = card.acceptedValue;
    });
  }
}
