import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { Controller } from '../../../platform/controller';
import { exitWindowMs, HomeController, HomeTab } from './home_controller';

let home: HomeController;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AppSnackBar, 'show').mockImplementation(() => {});
  home = new HomeController();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const state = () => ({
  tab: home.currentIndex,
  tracking: home.showTrackingLabel,
  dashboard: home.showDashboardLabel,
});

type Step = 'navigation' | 'monitoring' | 'dashboard' | 'trackingBoxDone' | 'dashboardBoxDone';

function run(step: Step): void {
  const steps: Record<Step, () => void> = {
    navigation: () => home.showNavigation(),
    monitoring: () => home.showMonitoring(),
    dashboard: () => home.showDashboard(),
    trackingBoxDone: () => home.trackingLabelBoxDone(),
    dashboardBoxDone: () => home.dashboardLabelBoxDone(),
  };
  steps[step]();
}

describe('HomeController tabs', () => {
  it('starts on the monitoring tab with the live-map label allowed', () => {
    expect(state()).toEqual({ tab: HomeTab.monitoring, tracking: true, dashboard: false });
    expect(home.canExit).toBe(false);
  });

  it.each<[string, Step[], ReturnType<typeof state>]>([
    [
      'the first live-map switch keeps its label',
      ['navigation'],
      { tab: 0, tracking: true, dashboard: false },
    ],
    ['a dashboard switch waits for its box', ['dashboard'], { tab: 2, tracking: false, dashboard: false }],
    [
      'the grown dashboard box shows its label',
      ['dashboard', 'dashboardBoxDone'],
      { tab: 2, tracking: false, dashboard: true },
    ],
    [
      'leaving the dashboard hides its label at once',
      ['dashboard', 'dashboardBoxDone', 'navigation'],
      { tab: 0, tracking: false, dashboard: false },
    ],
    [
      'a later live-map switch shows its label after the growth',
      ['dashboard', 'navigation', 'trackingBoxDone'],
      { tab: 0, tracking: true, dashboard: false },
    ],
    [
      'a shrunk box of a tab left behind shows nothing',
      ['navigation', 'dashboard', 'trackingBoxDone'],
      { tab: 2, tracking: false, dashboard: false },
    ],
    [
      'the centre button hides both labels',
      ['dashboard', 'dashboardBoxDone', 'monitoring'],
      { tab: 1, tracking: false, dashboard: false },
    ],
    [
      'pressing the shown tab again changes nothing',
      ['dashboard', 'dashboardBoxDone', 'dashboard'],
      { tab: 2, tracking: false, dashboard: true },
    ],
  ])('%s', (_, steps, expected) => {
    steps.forEach(run);
    expect(state()).toEqual(expected);
  });
});

describe('HomeController back', () => {
  const hint = ['برای خروج از اپلیکیشن دوباره بر روی دکمه بازگشت کلیک کنید', SnackBarStatus.def, 'توجه'];

  it('lets the route close, and so the app go, on a second press within 3 seconds', () => {
    expect(home.onBack()).toBe(false);
    expect(AppSnackBar.show).toHaveBeenCalledWith(...hint);
    vi.advanceTimersByTime(exitWindowMs - 1);
    expect(home.onBack()).toBe(true);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(1);
  });

  it('only tells the user again when the second press comes later', () => {
    home.onBack();
    vi.advanceTimersByTime(exitWindowMs + 1);
    expect(home.canExit).toBe(false);
    expect(home.onBack()).toBe(false);
    expect(AppSnackBar.show).toHaveBeenCalledTimes(2);
  });

  it('keeps one window: a press inside it does not extend it', () => {
    home.startTimer();
    vi.advanceTimersByTime(2000);
    home.startTimer();
    vi.advanceTimersByTime(1001);
    expect(home.canExit).toBe(false);
  });

  it('leaves no timer behind once closed', () => {
    home.onBack();
    Controller.close(home);
    expect(vi.getTimerCount()).toBe(0);
  });
});
