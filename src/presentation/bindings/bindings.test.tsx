import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../../app/services/local_storage_service';
import { appLifecycle } from '../../platform/app_lifecycle';
import { appNavigator, type RouteEntry } from '../../platform/navigator';
import { NavigatorView } from '../../platform/navigator_view';
import { PushPort } from '../../platform/ports/push_port';
import { SoundPort } from '../../platform/ports/sound_port';
import { WebPush } from '../../platform/ports/web_push';
import { registry, RegistryNotFoundError, type Type } from '../../platform/registry';
import { RouteContext } from '../../platform/route_context';
import { appPages } from '../app/app_pages';
import { CountingSound } from '../controllers/common/testing/fakes';
import { Routes } from '../app/routes';
import { DashboardController } from '../controllers/dashboard/dashboard_controller';
import { DeviceInfoController } from '../controllers/device_info/device_info_controller';
import { HomeController } from '../controllers/home/home_controller';
import { MonitoringController } from '../controllers/monitoring/monitoring_controller';
import { NavigationController } from '../controllers/navigation/navigation_controller';
import { DashboardPage } from '../pages/dashboard/dashboard_page';
import { MonitoringPage } from '../pages/monitoring/monitoring_page';
import { NavigationPage } from '../pages/navigation/navigation_page';
import { MainBinding } from './main_binding';

// The tab controllers built here start their fetches; these stay unanswered, off the network.
vi.mock('../../data/repositories/dashboard_repository_iml', () => ({
  DashboardRepositoryIml: class {
    getInfo = () => new Promise(() => {});
  },
}));
vi.mock('../../data/repositories/device_repository_iml', () => ({
  DeviceRepositoryIml: class {
    fetchDeviceMinorList = () => new Promise(() => {});
    fetchDeviceInfo = () => new Promise(() => {});
  },
}));

const mainControllers = [
  'SplashController',
  'LoginController',
  'SettingsController',
  'PasswordController',
  'OtpController',
  'RegisterController',
  'HomeController',
  'ProfileController',
  'DeviceListController',
  'AddDeviceController',
  'DeviceInfoController',
  'AlertListController',
  'RoutesReportController',
  'MaintenanceController',
  'AddMaintenanceController',
  'MaintenanceInfoController',
  'FuelController',
  'InsuranceController',
  'AddInsuranceController',
  'InsuranceInfoController',
  'GeoFenceController',
  'DeviceGroupsController',
  'SubUsersController',
  'DeviceSubUsersController',
  'DeviceDriversController',
  'DriversController',
  'WebviewController',
  'DeviceModulesController',
  'ActivityListController',
  'CommandsController',
];

function Tabs() {
  return (
    <>
      <NavigationPage />
      <MonitoringPage />
      <DashboardPage />
    </>
  );
}

function inRoute(entry: RouteEntry, view: React.ReactNode) {
  return <RouteContext.Provider value={{ entry, navigator: appNavigator }}>{view}</RouteContext.Provider>;
}

beforeEach(() => {
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  registry.putService(LocalStorageService, { isLoggedIn: false } as LocalStorageService);
  registry.putService(PushPort, new WebPush());
  registry.putService(SoundPort, new CountingSound());
});

afterEach(() => {
  appLifecycle.setActive(true);
  registry.reset();
  appNavigator.reset();
  vi.restoreAllMocks();
});

describe('MainBinding', () => {
  it('registers the thirty controller factories in order, re-creatable, building none', () => {
    const registered: { name: string; recreate: boolean | undefined }[] = [];
    const lazyPutNamed = registry.lazyPutNamed.bind(registry);
    vi.spyOn(registry, 'lazyPutNamed').mockImplementation((name, options) => {
      registered.push({ name, recreate: options?.recreate });
      lazyPutNamed(name, options);
    });
    new MainBinding().dependencies();
    expect(registered.map((entry) => entry.name)).toEqual(mainControllers);
    expect(registered.every((entry) => entry.recreate === true)).toBe(true);
    expect(registry.hasInstance(HomeController)).toBe(false);
    expect(registry.isRegistered(DashboardController)).toBe(false);
  });

  // Every controller module of the app, so that a name without its class shows here.
  const controllerModules = import.meta.glob<Record<string, unknown>>('../controllers/*/*_controller.ts', {
    eager: true,
  });
  const controllerClasses = Object.values(controllerModules).flatMap((module) =>
    Object.values(module).filter((value): value is Type<unknown> => typeof value === 'function'),
  );

  it.each(mainControllers)('registers %s under the name its class carries', (name) => {
    new MainBinding().dependencies();
    const classes = controllerClasses.filter((type) => type.name === name);
    expect(classes).toHaveLength(1);
    expect(registry.isRegistered(classes[0]!)).toBe(true);
    expect(registry.hasInstance(classes[0]!)).toBe(false);
  });
});

describe('controllers and the routes they belong to', () => {
  beforeEach(() => {
    new MainBinding().dependencies();
  });

  it('gives a second visit of a screen a second controller built with the new arguments', async () => {
    appNavigator.push(Routes.login);
    render(<NavigatorView pages={appPages} />);
    act(() => void appNavigator.push(Routes.deviceInfo, ['1', 'پژو', true]));
    await screen.findByRole('heading', { name: 'پژو' });
    const first = registry.find(DeviceInfoController);
    expect(first.isDefault).toBe(true);

    act(() => void appNavigator.back());
    expect(first.isClosed).toBe(true);
    expect(registry.hasInstance(DeviceInfoController)).toBe(false);

    act(() => void appNavigator.push(Routes.deviceInfo, ['2', null, false]));
    await vi.waitFor(() => expect(registry.hasInstance(DeviceInfoController)).toBe(true));
    const second = registry.find(DeviceInfoController);
    expect(second).not.toBe(first);
    expect(second.isDefault).toBe(false);
  });

  it('fails the first lookup when the route carries an argument of the wrong type', () => {
    // @ts-expect-error the route table declares a bool at position 2
    appNavigator.push(Routes.deviceInfo, ['1', 'پژو', 'yes']);
    expect(() => registry.find(DeviceInfoController)).toThrow(TypeError);
  });

  it('keeps one dashboard controller, with its state, across twenty builds of the dashboard view', () => {
    appNavigator.push(Routes.home);
    const home = appNavigator.top!;
    const init = vi.spyOn(DashboardController.prototype, 'onInit');
    let first: DashboardController | null = null;
    // In the background the view never gains focus, which would consume the reload flag.
    appLifecycle.setActive(false);
    for (let build = 0; build < 20; build += 1) {
      const view = render(inRoute(home, <DashboardPage />));
      const controller = registry.find(DashboardController);
      first ??= controller;
      if (build === 0) controller.needsRefresh = true;
      expect(controller).toBe(first);
      view.unmount();
    }
    expect(init).toHaveBeenCalledTimes(1);
    expect(first?.needsRefresh).toBe(true);
  });

  it('disposes the home controllers when every route is replaced; the monitoring registration goes too', () => {
    appNavigator.push(Routes.home);
    const home = appNavigator.top!;
    const homeController = appNavigator.runAsRoute(home, () => registry.find(HomeController));
    const tabs = render(inRoute(home, <Tabs />));
    const built = [DashboardController, MonitoringController, NavigationController].map(
      (type: Type<unknown>) => registry.find(type),
    );
    tabs.unmount();

    appNavigator.replaceAll(Routes.login);
    expect([homeController, ...built].map((controller) => (controller as HomeController).isClosed)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(registry.isRegistered(MonitoringController)).toBe(false);
    expect(() => registry.find(MonitoringController)).toThrow(RegistryNotFoundError);

    // The next home gets new controllers; the monitoring one is registered again by its view.
    appNavigator.replaceAll(Routes.home);
    render(inRoute(appNavigator.top!, <Tabs />));
    const again = registry.find(MonitoringController);
    expect(again).not.toBe(built[1]);
    expect(again.isClosed).toBe(false);
  });

  it('answers that the dashboard controller is registered without an instance; a find builds one for the route on top', () => {
    appNavigator.push(Routes.home);
    const view = render(inRoute(appNavigator.top!, <DashboardPage />));
    view.unmount();
    appNavigator.replaceAll(Routes.login);
    expect(registry.isRegistered(DashboardController)).toBe(true);
    expect(registry.hasInstance(DashboardController)).toBe(false);

    const rebuilt = registry.find(DashboardController);
    appNavigator.push(Routes.settings);
    appNavigator.back();
    expect(rebuilt.isClosed).toBe(false);
    appNavigator.replace(Routes.home);
    expect(rebuilt.isClosed).toBe(true);
  });
});
