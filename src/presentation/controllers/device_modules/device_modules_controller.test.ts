import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { BadRequestException } from '../../../app/core/errors/bad_request_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { DeviceModuleModel } from '../../../data/models/device_module_model';
import type { DeviceModuleEnt } from '../../../domain/entities/device_module_ent';
import { appNavigator } from '../../../platform/navigator';
import { Routes } from '../../app/routes';
import { buildWithoutInit, deferred, FakeUseCase } from '../common/testing/fakes';
import { endTestSession, stackNames, startTestSession } from '../common/testing/test_session';
import { DeviceModulesController } from './device_modules_controller';

const modules = [
  new DeviceModuleModel({ id: 121, name: 'relay', label: 'رله', value: '1', notification: true }),
  new DeviceModuleModel({ id: 123, name: 'strike', label: 'ضربه', value: '50', notification: true }),
];

let fetch: FakeUseCase<DeviceModuleModel[], string>;
let change: FakeUseCase<string, DeviceModuleEnt>;

async function loaded(): Promise<DeviceModulesController> {
  void appNavigator.push(Routes.deviceModules, ['12', 'پژو 206']);
  const controller = buildWithoutInit(
    DeviceModulesController,
    () =>
      new DeviceModulesController({
        fetchDeviceModulesUsecase: fetch,
        updateDeviceModuleNotificationUsecase: change,
      }),
  );
  await controller.fetchDeviceModules();
  return controller;
}

const refused = () => Promise.reject(new BadRequestException('مقدار نامعتبر است'));

beforeEach(async () => {
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  fetch = new FakeUseCase(async () => modules);
  change = new FakeUseCase(async () => 'ok');
  void appNavigator.push(Routes.home);
  await new Promise((resolve) => setTimeout(resolve, 0));
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('DeviceModulesController', () => {
  it('fetches the modules of the route device; code 401 shows the error view and keeps the session', async () => {
    fetch.answer = () => Promise.reject(new UnauthorisedException());
    const controller = await loaded();
    expect(fetch.calls).toEqual(['12']);
    expect(controller.list.hasError).toBe(true);
    expect(controller.list.exception.code).toBe(401);
    expect(stackNames()).toEqual([Routes.home, Routes.deviceModules]);
    expect(AppSnackBar.show).not.toHaveBeenCalled();
  });

  it('a switch sends the id with no value and flips only once accepted; a tap while busy sends nothing', async () => {
    const controller = await loaded();
    const relay = controller.moduleList[0]!;
    const answer = deferred<string>();
    change.answer = () => answer.promise;
    const first = controller.toggleNotification(relay);
    const second = controller.toggleNotification(relay);
    expect(relay.busy).toBe(true);
    expect(relay.notification).toBe(true);
    answer.resolve('ok');
    await Promise.all([first, second]);
    expect(change.calls).toEqual([{ id: '121', value: undefined }]);
    expect({ busy: relay.busy, notification: relay.notification }).toEqual({
      busy: false,
      notification: false,
    });
  });

  it.each([
    ['a refusal', refused],
    ['code 401', () => Promise.reject(new UnauthorisedException())],
  ])('%s keeps the switch as it was, without a snack bar or a sign-out', async (_, answer) => {
    const controller = await loaded();
    const relay = controller.moduleList[0]!;
    change.answer = answer;
    await controller.toggleNotification(relay);
    expect(relay.notification).toBe(true);
    expect(AppSnackBar.show).not.toHaveBeenCalled();
    expect(stackNames()).toEqual([Routes.home, Routes.deviceModules]);
  });

  it('a release at 37 sends "37.0" and keeps 37; a refused one returns to the last accepted value', async () => {
    const controller = await loaded();
    const strike = controller.moduleList[1]!;
    expect(strike.sliderValue).toBe(50);
    controller.dragSensitivity(strike, 36.6);
    expect(strike.shownValue).toBe(36);
    await controller.releaseSensitivity(strike, 37);
    expect(change.calls.at(-1)).toEqual({ id: '123', value: '37.0' });
    expect(strike.sliderValue).toBe(37);

    change.answer = refused;
    await controller.releaseSensitivity(strike, 80);
    expect(change.calls.at(-1)).toEqual({ id: '123', value: '80.0' });
    expect(strike.sliderValue).toBe(37);
  });

  it('the slider takes no drag and no release while its change runs', async () => {
    const controller = await loaded();
    const strike = controller.moduleList[1]!;
    const answer = deferred<string>();
    change.answer = () => answer.promise;
    const release = controller.releaseSensitivity(strike, 100);
    controller.dragSensitivity(strike, 10);
    await controller.releaseSensitivity(strike, 20);
    expect(strike.sliderValue).toBe(100);
    answer.resolve('ok');
    await release;
    expect(change.calls).toEqual([{ id: '123', value: '100.0' }]);
  });
});
