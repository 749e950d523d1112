import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SizeConfig } from '../../../app/config/size_config';
import { NoParamUseCase } from '../../../app/core/usecases/no_param_use_case';
import { DashboardModel } from '../../../data/models/dashboard_model';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { decodeJson } from '../../../data/models/json';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { MainBinding } from '../../bindings/main_binding';
import { endTestSession, startTestSession } from '../../controllers/common/testing/test_session';
import { FakeNoParamUseCase, FakeUseCase } from '../../controllers/common/testing/fakes';
import { DashboardController } from '../../controllers/dashboard/dashboard_controller';
import { MonitoringController } from '../../controllers/monitoring/monitoring_controller';
import { NavigationController } from '../../controllers/navigation/navigation_controller';
import { barFactor, HomePage } from './home_page';

// happy-dom draws no canvas: the live map's map stays out of these tests.
vi.mock('../navigation/views/live_map', () => ({ default: () => null }));

class CountingUseCase<T> extends NoParamUseCase<T> {
  calls = 0;
  constructor(private readonly answer: () => T) {
    super();
  }
  async execute(): Promise<T> {
    this.calls += 1;
    return this.answer();
  }
}

const record = () =>
  DashboardModel.fromJson(
    decodeJson(
      JSON.stringify({
        profile: { image: null, full_name: 'سارا رحیمی', phone_number: '09121234567', city: null },
        default_device: { id: 12, name: 'پژو 206 سفید' },
        item_count: { alarm: 0, activity: 5 },
        setting: { notification: 1 },
      }),
    ),
  );

const pages = new Map<string, ComponentType>([
  [Routes.home, HomePage],
  [Routes.deviceList, () => <h1>لیست دستگاه ها</h1>],
]);

let dashboardFetches: CountingUseCase<DashboardModel>;

/** Lets the fetch's promises settle and the page redraw. */
const settle = () => act(async () => {});

const tab = (index: number) => screen.getByTestId(`home-tab-${index}`);

beforeEach(async () => {
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  SizeConfig.init({ width: 360, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  new MainBinding().dependencies();
  dashboardFetches = new CountingUseCase(record);
  const minorList = new CountingUseCase(() => [
    new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
  ]);
  // The monitoring tab shows first; its requests stay unanswered, off the network.
  const never = () => new Promise<never>(() => {});
  registry.lazyPut(
    MonitoringController,
    () =>
      new MonitoringController({
        fetchDeviceMinorListUsecase: new FakeNoParamUseCase(never),
        fetchDeviceModulesUsecase: new FakeUseCase(never),
        fetchMonitoringLatestPointInfoUsecase: new FakeUseCase(never),
      }),
  );
  registry.lazyPut(
    NavigationController,
    () =>
      new NavigationController({
        fetchDeviceMinorListUsecase: new FakeNoParamUseCase(never),
        fetchNavigationInfoUsecase: new FakeUseCase(never),
      }),
    { recreate: true },
  );
  registry.lazyPut(
    DashboardController,
    () =>
      new DashboardController({ dashboardUsecase: dashboardFetches, fetchDeviceMinorListUsecase: minorList }),
    { recreate: true },
  );
  void appNavigator.push(Routes.home);
  render(<NavigatorView pages={pages} navigator={appNavigator} />);
  await settle();
});

afterEach(() => {
  appLifecycle.setActive(true);
  endTestSession();
  vi.restoreAllMocks();
});

describe('HomePage', () => {
  it('opens on the monitoring tab with the centre button lifted and both labels hidden', () => {
    expect(screen.getByTestId('monitoring-page')).toBeTruthy();
    expect(tab(1).style.transform).toBe('translateY(-16px)');
    expect(screen.getByTestId('home-tab-0-label-box').style.height).toBe('0px');
    expect(screen.getByTestId('home-tab-2-label-box').style.height).toBe('0px');
    expect(screen.getByTestId('home-bar').style.height).toBe('72px');
  });

  it('shows only the chosen tab, keeping the dashboard controller across switches', async () => {
    fireEvent.click(tab(2));
    await settle();
    expect(screen.queryByTestId('monitoring-page')).toBeNull();
    expect(screen.getByText('سارا رحیمی')).toBeTruthy();
    const dashboard = registry.find(DashboardController);
    expect(tab(1).style.transform).toBe('none');

    fireEvent.click(tab(0));
    expect(screen.getByTestId('navigation-page')).toBeTruthy();
    expect(screen.queryByText('سارا رحیمی')).toBeNull();
    fireEvent.click(tab(2));
    await settle();
    expect(registry.find(DashboardController)).toBe(dashboard);
    expect(dashboardFetches.calls).toBe(1);
  });

  it('fetches the dashboard again on its next focus after a device change, and only once', async () => {
    fireEvent.click(tab(2));
    await settle();
    const dashboard = registry.find(DashboardController);
    const focusRoads: [string, () => Promise<void>][] = [
      [
        'tab switch',
        async () => {
          fireEvent.click(tab(1));
          fireEvent.click(tab(2));
        },
      ],
      [
        'closed pushed screen',
        async () => {
          act(() => void appNavigator.push(Routes.deviceList));
          await settle();
          act(() => void appNavigator.back());
        },
      ],
      [
        'app back in the foreground',
        async () => {
          act(() => appLifecycle.setActive(false));
          act(() => appLifecycle.setActive(true));
        },
      ],
    ];
    let expected = 1;
    for (const [road, gainFocus] of focusRoads) {
      await gainFocus();
      await settle();
      expect([road, dashboardFetches.calls]).toEqual([road, expected]);
      dashboard.needsRefresh = true;
      await gainFocus();
      await settle();
      expected += 1;
      expect([road, dashboardFetches.calls]).toEqual([road, expected]);
    }
  });
});

describe('barFactor', () => {
  it.each([
    [360, 800, 9],
    [400, 700, 11],
    [500, 900, 11],
    [500, 901, 9],
  ])('a screen %s wide and %s high gets a bar of %s units', (width, height, factor) => {
    expect(barFactor(width, height)).toBe(factor);
  });
});
