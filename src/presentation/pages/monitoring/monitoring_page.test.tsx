import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import type { LineChartSpec } from '../../../app/components/charts/line_chart_spec';
import { SizeConfig } from '../../../app/config/size_config';
import { FetchDataException } from '../../../app/core/errors/fetch_data_exception';
import type { LocalStorageService } from '../../../app/services/local_storage_service';
import { DeviceMinorListModel } from '../../../data/models/device_minor_list_model';
import { DeviceModuleModel } from '../../../data/models/device_module_model';
import { MonitoringLatestPointInfoModel } from '../../../data/models/monitoring_latest_point_info_model';
import {
  MonitoringYesterdayInfoModel,
  Yesterday,
} from '../../../data/models/monitoring_yesterday_info_model';
import { appNavigator } from '../../../platform/navigator';
import { NavigatorView } from '../../../platform/navigator_view';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';
import { FakeNoParamUseCase, FakeUseCase } from '../../controllers/common/testing/fakes';
import { endTestSession, startTestSession } from '../../controllers/common/testing/test_session';
import { MonitoringController } from '../../controllers/monitoring/monitoring_controller';
import { MonitoringPage } from './monitoring_page';

// happy-dom draws no canvas: the chart library stands behind its module, which records what it is asked to draw.
const drawnCharts = vi.hoisted(() => [] as { spec: LineChartSpec }[]);
vi.mock('../../../app/components/charts/chart_js_line', () => ({
  drawLineChart: (_canvas: HTMLCanvasElement, spec: LineChartSpec) => {
    const chart = { spec };
    drawnCharts.push(chart);
    return { update: (next: LineChartSpec) => (chart.spec = next), destroy: () => {} };
  },
}));

let store: LocalStorageService;
let reports: FakeUseCase<MonitoringLatestPointInfoModel, string>;
let yesterday: FakeUseCase<MonitoringYesterdayInfoModel, string>;
let modules: DeviceModuleModel[];
let controller: MonitoringController;
let unmount: () => void;

const report = (fields: Partial<MonitoringLatestPointInfoModel> = {}) =>
  new MonitoringLatestPointInfoModel({
    connectionStatus: 'connected_and_send_data',
    battery: 92,
    signal: 84,
    speed: 40,
    switchState: 1,
    door: 1,
    relay: 1,
    date: '1402-05-01 10:20',
    location: 'تهران، خیابان ولیعصر',
    ...fields,
  });

const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const panel = () => screen.getByTestId('monitoring-panel');

beforeEach(async () => {
  vi.useFakeTimers();
  ({ store } = await startTestSession());
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  SizeConfig.init({ width: 360, height: 800, insets: { top: 0, right: 0, bottom: 0, left: 0 } });
  drawnCharts.length = 0;
  modules = [
    new DeviceModuleModel({ id: 121, name: 'relay', value: '1' }),
    new DeviceModuleModel({ id: 122, name: 'door', value: '1' }),
  ];
  reports = new FakeUseCase(async () => report());
  yesterday = new FakeUseCase(
    async () =>
      new MonitoringYesterdayInfoModel({
        yesterday: new Yesterday({ averageBattery: 91, averageSpeed: 38, maxSpeed: 61, averageSignal: 87 }),
        chartSpeed: [30, 40, 50, 60, 70, 80, 90, 100],
        chartBattery: [90, 80],
        chartSignal: [],
      }),
  );
  registry.lazyPut(
    MonitoringController,
    () =>
      new MonitoringController({
        fetchDeviceMinorListUsecase: new FakeNoParamUseCase(async () => [
          new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: true }),
          new DeviceMinorListModel({ id: 13, name: 'کرولا مشکی', isDefault: false }),
        ]),
        fetchDeviceModulesUsecase: new FakeUseCase(async () => modules),
        fetchMonitoringLatestPointInfoUsecase: reports,
        fetchMonitoringYesterdayInfoUsecase: yesterday,
      }),
  );
});

/** The tab on home, as the answers set up so far give it. */
async function show(): Promise<void> {
  void appNavigator.push(Routes.home);
  ({ unmount } = render(<NavigatorView pages={new Map([[Routes.home, MonitoringPage]])} />));
  controller = registry.find(MonitoringController);
  await settle();
}

/** Presses "جزئیات بیشتر" and waits for the sheet, which comes in its own chunk. */
async function openSheet(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: 'جزئیات بیشتر' }));
  await act(async () => {
    await import('./views/more_info_bottom_sheet');
  });
  await settle();
}

afterEach(() => {
  cleanup();
  endTestSession();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MonitoringPage', () => {
  it('shows the loading form, then the live car: door badge, state, date, address', async () => {
    let answer!: () => void;
    reports.answer = () => new Promise((resolve) => (answer = () => resolve(report())));
    await show();
    expect(panel().dataset['layout']).toBe('loading');
    expect(screen.queryByTestId('door-badge')).toBeNull();
    answer();
    await settle();
    expect(panel().dataset['layout']).toBe('live');
    expect(screen.getByTestId('door-badge').textContent).toBe('قفل');
    expect(screen.getByTestId('status-state').textContent).toBe('روشن');
    expect(screen.getByTestId('status-motion').textContent).toBe('در حال حرکت');
    expect(screen.getByTestId('status-date').textContent).toBe('۱۴۰۲/۰۵/۰۱ ۱۰:۲۰');
    expect(screen.getByTestId('address-value').textContent).toBe('تهران، خیابان ولیعصر');
    expect(screen.getByTestId('relay-button').textContent).toContain('روشن');
    expect(screen.getAllByTestId('indicator-glow')).toHaveLength(2);
  });

  it.each([
    [0, 'باز', 'rgba(244, 67, 54, 0.1)'],
    [undefined, 'باز', 'rgba(244, 67, 54, 0.1)'],
  ])(
    'door %s: the badge reads %s on faint red and the unlock button is highlighted',
    async (door, word, background) => {
      reports.answer = async () => report({ door });
      await show();
      const badge = screen.getByTestId('door-badge');
      expect([badge.textContent, badge.style.background]).toEqual([word, background]);
      expect(screen.getByRole('button', { name: 'باز کردن درب ها' }).dataset['active']).toBe('true');
      expect(screen.getByRole('button', { name: 'قفل کردن درب ها' }).dataset['active']).toBe('false');
    },
  );

  it('without door and relay modules: no badge, grey door buttons and "فاقد رله"', async () => {
    modules = [new DeviceModuleModel({ id: 123, name: 'strike' })];
    await show();
    expect(screen.queryByTestId('door-badge')).toBeNull();
    expect(screen.getByRole('button', { name: 'قفل کردن درب ها' }).dataset['disabled']).toBe('true');
    expect(screen.getByTestId('relay-button').textContent).toContain('فاقد رله');
  });

  it('internet only: the state, its colour and "آخرین دریافتی: " with the date over inert controls', async () => {
    reports.answer = async () => report({ connectionStatus: 'connected_internet' });
    await show();
    expect(panel().dataset['layout']).toBe('disconnected');
    const notice = screen.getByTestId('connection-notice');
    const title = within(notice).getByText('اینترنت متصل - جی پی اس قطع').parentElement;
    expect(title?.style.color.toUpperCase()).toBe('RGB(255, 152, 0)');
    expect(notice.textContent).toContain('آخرین دریافتی: ۱۴۰۲/۰۵/۰۱ ۱۰:۲۰');
    expect(screen.getByTestId('relay-button').textContent).toContain('قطع ارتباط');
    expect(screen.getByRole('button', { name: 'قفل کردن درب ها' }).dataset['disabled']).toBe('true');
  });

  it("a failed report: the red alert with the error's title and message, without the date label", async () => {
    reports.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    await show();
    const notice = screen.getByTestId('connection-notice');
    expect(notice.textContent).toContain('خطا هنگام ارتباط');
    expect(screen.getByTestId('notice-detail').textContent).toBe('خطای سرور');
    expect(notice.textContent).not.toContain('آخرین دریافتی');
    expect(notice.querySelector('[data-icon="FeatherIcons:0xea0c"]')).not.toBeNull();
  });

  it('reports focus lost when the tab goes (home draws only the shown tab): no poll runs for it any more', async () => {
    await show();
    expect(reports.calls).toHaveLength(1);
    act(() => unmount());
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(reports.calls).toHaveLength(1);
    expect(controller.isLoading).toBe(true);
  });

  it("yesterday's sheet fetches once per opening and per retry, shows missing figures empty and short charts as they are", async () => {
    await show();
    await openSheet();
    // A tick redraws the tab under the sheet; the sheet asks nothing again.
    await act(() => vi.advanceTimersByTimeAsync(11_000));
    expect(yesterday.calls).toEqual(['12']);

    const rows = screen.getByTestId('yesterday-summary').textContent ?? '';
    expect(rows).toContain('۹۱%');
    expect(rows).toContain('۶۱ کیلومتر بر ساعت');
    expect(rows).not.toContain('undefined');
    expect(rows).not.toContain(' ساعت' + 'undefined');
    const spots = drawnCharts.map(({ spec }) => spec.spots.map(({ y }) => y));
    expect(spots).toEqual([[30, 40, 50, 60, 70, 80, 90], [90, 80], []]);
    expect(
      drawnCharts.map(({ spec }) => [spec.maxY, spec.color, spec.leftLabel(30), spec.leftLabel(0)]),
    ).toEqual([
      [150, '#7AE582', '۳۰', ''],
      [100, '#414BB2', '', ''],
      [100, '#8E9AAF', '', ''],
    ]);

    fireEvent.click(screen.getByTestId('modal-barrier'));
    await act(() => vi.advanceTimersByTimeAsync(300));
    yesterday.answer = () => Promise.reject(new FetchDataException('خطای سرور'));
    await openSheet();
    expect(screen.getByTestId('error-page').textContent).toContain('خطای سرور');
    yesterday.answer = async () =>
      new MonitoringYesterdayInfoModel({
        yesterday: new Yesterday(),
        chartSpeed: [],
        chartBattery: [],
        chartSignal: [],
      });
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(screen.getByTestId('yesterday-loading')).toBeTruthy();
    await settle();
    expect(yesterday.calls).toHaveLength(3);
    expect(screen.getByTestId('yesterday-summary').textContent).not.toMatch(/undefined|%|ساعت/);
  });

  it('a double press on "جزئیات بیشتر" opens one sheet', async () => {
    await show();
    const button = screen.getByRole('button', { name: 'جزئیات بیشتر' });
    fireEvent.click(button);
    fireEvent.click(button);
    await openSheet();
    expect(screen.getAllByTestId('draggable-sheet')).toHaveLength(1);
    expect(yesterday.calls).toHaveLength(1);
  });

  it('the selector shows the device shown, and the default one again after a focus loss', async () => {
    await show();
    const field = () => within(screen.getByTestId('device-selector')).getAllByRole('button')[0]!;
    expect(field().textContent).toBe('پژو ۲۰۶ سفید');
    fireEvent.click(field());
    fireEvent.click(screen.getByRole('option', { name: 'کرولا مشکی' }));
    await settle();
    expect(field().textContent).toBe('کرولا مشکی');
    expect(reports.calls.at(-1)).toBe('13');
    act(() => controller.onFocusLost());
    expect(field().textContent).toBe('پژو ۲۰۶ سفید');

    act(
      () =>
        (store.deviceMinorList = [
          new DeviceMinorListModel({ id: 12, name: 'پژو 206 سفید', isDefault: false }),
        ]),
    );
    expect(screen.getByTestId('device-selector-empty')).toBeTruthy();
  });
});
