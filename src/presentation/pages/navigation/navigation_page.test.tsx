import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SizeConfig } from '../../../app/config/size_config';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { Connection, NavigationModel, Point } from '../../../data/models/navigation_model';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { deferred, FakeNoParamUseCase, FakeUseCase } from '../../controllers/common/testing/fakes';
import { ManualFrames } from '../../controllers/common/testing/manual_frames';
import { endTestSession, startTestSession } from '../../controllers/common/testing/test_session';
import { NavigationController } from '../../controllers/navigation/navigation_controller';
import { NavigationPage } from './navigation_page';

// happy-dom draws no canvas: the map stands behind its module, which shows the marker's look alone
// and counts how often that look renders.
const renders = vi.hoisted(() => ({ marker: 0 }));
vi.mock('./views/live_map', async () => {
  const { VehicleMarker } = await import('./views/vehicle_marker');
  return {
    default: ({ controller }: { controller: NavigationController }) => (
      <Profiler id="marker" onRender={() => (renders.marker += 1)}>
        <VehicleMarker controller={controller} />
      </Profiler>
    ),
  };
});

const answerAt = (lat: number, fields: Partial<Point> = {}, status = 'connected_and_send_data') =>
  new NavigationModel({
    connection: new Connection({ status }),
    point: new Point({ lat, lng: 51.4, speed: 0, switchState: 1, date: '1405-10-14 10:20', ...fields }),
  });

let tracking: FakeUseCase<NavigationModel, string>;
let frames: ManualFrames;
let controller: NavigationController;
let unmount: () => void = () => {};

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  vi.useFakeTimers();
  await startTestSession();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  SizeConfig.init({ width: 360, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  renders.marker = 0;
  tracking = new FakeUseCase(async () => answerAt(35.7));
  frames = new ManualFrames();
  registry.lazyPut(
    NavigationController,
    () =>
      new NavigationController({
        fetchDeviceMinorListUsecase: new FakeNoParamUseCase(async () => [
          new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
          new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
        ]),
        fetchNavigationInfoUsecase: tracking,
        frames,
        launcher: () => ({ open: () => {} }),
      }),
    { recreate: true },
  );
});

afterEach(() => {
  unmount();
  endTestSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function show(): Promise<void> {
  void appNavigator.push(Routes.home);
  ({ unmount } = render(<NavigatorView pages={new Map([[Routes.home, NavigationPage]])} />));
  controller = registry.find(NavigationController);
  await settle();
  await act(async () => {
    await import('./views/live_map');
  });
  await settle();
}

describe('NavigationPage', () => {
  it('shows the loading look until the answer, then the vehicle state, and glides without rendering', async () => {
    const waiting = deferred<NavigationModel>();
    tracking.answer = () => waiting.promise;
    await show();
    expect(screen.getByTestId('loading-bubble').textContent).toBe('در حال دریافت');
    act(() => waiting.resolve(answerAt(35.7, { speed: 0, switchState: 1 })));
    await settle();
    const bubble = screen.getByTestId('status-bubble');
    expect(bubble.textContent).toContain('وضعیت خودرو');
    expect(bubble.textContent).toContain('روشندرجا');
    expect(bubble.style.height).toBe('80px');
    expect(screen.getByTestId('speed').textContent).toBe('۰');

    const rendered = renders.marker;
    act(() => frames.run(500));
    expect(controller.markerPosition).toEqual({ lat: 35.7, lng: 51.4 });
    expect(renders.marker).toBe(rendered);
  });

  it('shows the last-received row for a vehicle that is not connected, and the error look', async () => {
    tracking.answer = async () => answerAt(35.7, {}, 'connect_internet_error_gps');
    await show();
    const bubble = screen.getByTestId('status-bubble');
    expect(bubble.textContent).toContain('اینترنت متصل - جی پی اس قطع');
    expect(bubble.textContent).toContain('آخرین دریافتی۱۴۰۵/۱۰/۱۴ ۱۰:۲۰');
    expect(bubble.style.height).toBe('60px');

    tracking.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(screen.getByTestId('error-bubble').textContent).toContain('خطای سرور');
  });

  it('stops and resets the tab when it goes away', async () => {
    await show();
    expect(controller.trail).toHaveLength(1);
    fireEvent.click(screen.getByTestId('map-lock'));
    expect(controller.mapLocked).toBe(false);
    unmount();
    expect([controller.trail, controller.isLoading, controller.mapLocked]).toEqual([[], true, true]);
    await act(() => vi.advanceTimersByTimeAsync(22_000));
    expect(tracking.calls).toHaveLength(1);
    unmount = () => {};
  });

  it('reloads the tiles and flips the lock from its buttons', async () => {
    await show();
    const lock = screen.getByTestId('map-lock');
    expect(lock.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(lock);
    expect(lock.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByTestId('map-reload'));
    fireEvent.click(screen.getByTestId('map-reload'));
    expect(controller.tileRefresh).toBe(2);
  });

  it('picks a device in the selector, which shows the device shown and the default one after a focus loss', async () => {
    await show();
    const field = () => within(screen.getByTestId('device-selector')).getAllByRole('button')[0]!;
    expect(field().textContent).toBe('پژو ۲۰۶ سفید');
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'کرولا مشکی' }));
    await settle();
    expect(field().textContent).toBe('کرولا مشکی');
    expect(tracking.calls).toEqual(['12', '13']);
    act(() => controller.onFocusLost());
    expect(field().textContent).toBe('پژو ۲۰۶ سفید');
  });
});
