import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import { DashboardModel } from '../../../data/models/dashboard_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { decodeJson } from '../../../data/models/json';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import avatarPlaceholder from '../../../assets/images/avatar_placeholder.svg';
import { Routes } from '../../app/routes';
import { endTestSession, startTestSession } from '../../controllers/common/testing/test_session';
import { DashboardController } from '../../controllers/dashboard/dashboard_controller';
import { DashboardPage } from './dashboard_page';

class Answer<T> extends NoParamUseCase<T> {
  constructor(private readonly value: T) {
    super();
  }
  async execute(): Promise<T> {
    return this.value;
  }
}

/** A record whose every optional value is missing. */
const bareRecord = () =>
  DashboardModel.fromJson(
    decodeJson(
      JSON.stringify({
        profile: { image: null, full_name: null, phone_number: null, city: null },
        default_device: { id: null, name: null },
        item_count: { alarm: null, activity: null },
        setting: { notification: null },
      }),
    ),
  );

beforeEach(async () => {
  const { store } = await startTestSession();
  store.deviceMinorList = [];
  const noDevices: DeviceMinorListModel[] = [];
  registry.lazyPut(
    DashboardController,
    () =>
      new DashboardController({
        dashboardUsecase: new Answer(bareRecord()),
        fetchDeviceMinorListUsecase: new Answer(noDevices),
      }),
    { recreate: true },
  );
  void appNavigator.push(Routes.home);
  const pages = new Map<string, ComponentType>([
    [Routes.home, DashboardPage],
    [Routes.addDevice, () => <h1>افزودن دستگاه</h1>],
  ]);
  render(<NavigatorView pages={pages} navigator={appNavigator} />);
  await act(async () => {});
});

afterEach(() => {
  endTestSession();
  vi.restoreAllMocks();
});

describe('DashboardPage with missing values', () => {
  it('shows the neutral avatar, no stray words, no badges, and the way to a first device', () => {
    const content = screen.getByTestId('dashboard-content');
    expect(content.textContent).not.toMatch(/undefined|null|NaN/);
    expect(screen.getByTestId('dashboard-avatar').getAttribute('src')).toBe(avatarPlaceholder);
    expect(screen.queryAllByTestId('dashboard-badge')).toHaveLength(0);

    const addDevice = screen.getByTestId('dashboard-default-device');
    expect(addDevice.textContent).toBe('افزودن دستگاه');
    fireEvent.click(addDevice);
    expect(appNavigator.top?.name).toBe(Routes.addDevice);
  });
});

describe('DashboardPage and the stored short list', () => {
  it('redraws the default-device button when another screen stores a new list', () => {
    expect(screen.getByTestId('dashboard-default-device').textContent).toBe('افزودن دستگاه');
    act(() => {
      registry.find(LocalStorageService).deviceMinorList = [
        new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
      ];
    });
    expect(screen.getByTestId('dashboard-default-device').textContent).toMatch(/^دستگاه پیش فرض/);
  });
});
