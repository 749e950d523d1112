import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { TimeOutException } from '../../../app/core/errors/time_out_exception';
import { UnauthorisedException } from '../../../app/core/errors/unauthorised_exception';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { MemoryPlatformStore } from '../../../app/services/memory_platform_store';
import { FormatError } from '../../../data/models/format_error';
import type { DashboardRepository } from '../../../domain/repositories/dashboard_repository';
import { UpdateNotificationUsecase } from '../../../domain/usecases/dashboard/update_notification_usecase';
import { MemoryKeyPersistence } from '../../../platform/key_store/memory_key_persistence';
import { WebKeyStore } from '../../../platform/key_store/web_key_store';
import { appNavigator } from '../../../platform/navigator';
import { Controller } from '../../../platform/controller';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import {
  endTestSession,
  stackNames,
  startTestSession,
  type TestSession,
} from '../common/testing/test_session';
import { DashboardController } from '../dashboard/dashboard_controller';
import { SettingsController } from './settings_controller';

/** The server's switch: each call waits until the test answers it. */
class FakeSwitch implements DashboardRepository {
  readonly pending: { resolve: (message: string) => void; reject: (error: unknown) => void }[] = [];

  getInfo(): never {
    throw new Error('not used by the settings screen');
  }

  updateNotification(): Promise<string> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  answer(outcome: string | Error): void {
    const call = this.pending.shift();
    if (!call) throw new Error('no request is waiting');
    if (typeof outcome === 'string') call.resolve(outcome);
    else call.reject(outcome);
  }
}

let session: TestSession;
let server: FakeSwitch;
let show: MockInstance<typeof AppSnackBar.show>;

function settings(store: LocalStorageService = session.store): SettingsController {
  const controller = new SettingsController(new UpdateNotificationUsecase(server), store);
  controller.onInit();
  return controller;
}

beforeEach(async () => {
  session = await startTestSession();
  server = new FakeSwitch();
  show = vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  // An unreadable answer goes to the crash reporter, which writes it to the developer log.
  vi.spyOn(log, 'error').mockImplementation(() => {});
  void appNavigator.push(Routes.home);
  void appNavigator.push(Routes.settings);
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('the notification switch', () => {
  it('starts from the stored status, and off when nothing is stored', async () => {
    expect(settings().notificationStatus).toBe(true);
    const empty = await new LocalStorageService(
      new MemoryPlatformStore(),
      new WebKeyStore(new MemoryKeyPersistence()),
    ).init();
    expect(settings(empty).notificationStatus).toBe(false);
  });

  it('flips and stores the status once per answered request; a change while one runs is dropped', async () => {
    const controller = settings();
    const first = controller.updateNotification();
    expect(controller.isToggling).toBe(true);
    await controller.updateNotification();
    expect(server.pending).toHaveLength(1);

    server.answer('اعلان ها غیر فعال شد');
    await first;
    expect(controller.isToggling).toBe(false);
    expect(controller.notificationStatus).toBe(false);
    expect(session.store.notificationStatus).toBe(false);

    const second = controller.updateNotification();
    server.answer('اعلان ها فعال شد');
    await second;
    expect(controller.notificationStatus).toBe(true);
    expect(session.store.notificationStatus).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed request', new FetchDataException('خطای سرور')],
    ['a timeout', new TimeOutException()],
    ['code 401', new UnauthorisedException()],
    ['an unreadable answer', new FormatError('message', 'Expected a text')],
  ])('keeps its state after %s, without a snack bar or a sign-out', async (_, error) => {
    const controller = settings();
    const done = controller.updateNotification();
    server.answer(error);
    await done;
    expect(controller.isToggling).toBe(false);
    expect(controller.notificationStatus).toBe(true);
    expect(session.store.notificationStatus).toBe(true);
    expect(session.store.isLoggedIn).toBe(true);
    expect(stackNames()).toEqual([Routes.home, Routes.settings]);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('a switch that outlives its screen, or whose outcome is unknown', () => {
  /** The dashboard tab beneath, as its view registers it; it reaches no server here. */
  function dashboardBeneath(): DashboardController {
    const never = () => new Promise<never>(() => {});
    return registry.put(
      DashboardController,
      new DashboardController({
        dashboardUsecase: { execute: never },
        fetchDeviceMinorListUsecase: { execute: never },
      }),
    );
  }

  it('stores the switch the server accepted after the user went back; the next visit shows it', async () => {
    const controller = settings();
    const done = controller.updateNotification();
    Controller.close(controller);
    server.answer('اعلان ها غیر فعال شد');
    await done;
    expect(session.store.notificationStatus).toBe(false);
    expect(settings().notificationStatus).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a timeout, screen open', new TimeOutException(), false],
    ['a timeout, screen closed', new TimeOutException(), true],
    ['a dropped connection', new FetchDataException('خطای اینترنت'), false],
  ])('has the dashboard read the status again after %s', async (_, error, leave) => {
    const dashboard = dashboardBeneath();
    const controller = settings();
    const done = controller.updateNotification();
    if (leave) Controller.close(controller);
    server.answer(error);
    await done;
    expect(dashboard.needsRefresh).toBe(true);
    expect(session.store.notificationStatus).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  it('leaves only the login page and clears the three session values, keeping everything else', () => {
    settings().logout();
    expect(stackNames()).toEqual([Routes.login]);
    const { store } = session;
    expect({ isLoggedIn: store.isLoggedIn, user: store.user, token: store.token }).toEqual({
      isLoggedIn: false,
      user: null,
      token: null,
    });
    expect(store.deviceMinorList?.map((device) => device.id)).toEqual([12]);
    expect(store.notificationStatus).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});
