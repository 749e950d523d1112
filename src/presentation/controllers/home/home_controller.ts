import { action, makeObservable, observable } from 'mobx';
import { AppSnackBar } from '../../../app/components/app_snack_bar';
import { SnackBarStatus } from '../../../app/components/snack_bar_status';
import { Controller } from '../../../platform/controller';

/** The tabs of the home screen, in the order of the bar's buttons from right to left. */
export const HomeTab = { navigation: 0, monitoring: 1, dashboard: 2 } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** How long after a first press of back a second one leaves the app. */
export const exitWindowMs = 3000;

/** The shown tab of the home screen, its bar's labels, and leaving the app by two backs. */
export class HomeController extends Controller {
  currentIndex: HomeTab = HomeTab.monitoring;
  /** Whether the live-map button may show its label; true at first, so its first growth shows it. */
  showTrackingLabel = true;
  /** Whether the dashboard button may show its label. */
  showDashboardLabel = false;
  /** True during the 3 seconds after a first press of back. */
  canExit = false;

  constructor() {
    super();
    makeObservable(this, {
      currentIndex: observable,
      showTrackingLabel: observable,
      showDashboardLabel: observable,
      showNavigation: action,
      showMonitoring: action,
      showDashboard: action,
      trackingLabelBoxDone: action,
      dashboardLabelBoxDone: action,
    });
  }

  showNavigation(): void {
    this.currentIndex = HomeTab.navigation;
    this.showDashboardLabel = false;
  }

  showMonitoring(): void {
    this.currentIndex = HomeTab.monitoring;
    this.showTrackingLabel = false;
    this.showDashboardLabel = false;
  }

  showDashboard(): void {
    this.currentIndex = HomeTab.dashboard;
    this.showTrackingLabel = false;
  }

  /** The live-map button's label box has finished changing its height. */
  trackingLabelBoxDone(): void {
    if (!this.showTrackingLabel && this.currentIndex === HomeTab.navigation) this.showTrackingLabel = true;
  }

  /** The dashboard button's label box has finished changing its height. */
  dashboardLabelBoxDone(): void {
    if (!this.showDashboardLabel && this.currentIndex === HomeTab.dashboard) this.showDashboardLabel = true;
  }

  startTimer(): void {
    if (this.canExit) return;
    this.canExit = true;
    this.later(exitWindowMs, () => {
      this.canExit = false;
    });
  }

  /**
   * The system back on home. Within 3 seconds of a first press the route may close, which on the
   * only route leaves the app the way every last route does (the phone closes it, a browser goes
   * back past the app's history); otherwise the user is told to press again. Answers whether the
   * route may close.
   */
  onBack(): boolean {
    if (this.canExit) return true;
    this.startTimer();
    AppSnackBar.show('برای خروج از اپلیکیشن دوباره بر روی دکمه بازگشت کلیک کنید', SnackBarStatus.def, 'توجه');
    return false;
  }
}
