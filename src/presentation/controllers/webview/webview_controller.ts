import { Capacitor } from '@capacitor/core';
import { Routes } from '../../app/routes';
import { Controller } from '../../../platform/controller';
import { goBack } from '../../../platform/go_back';
import { currentRouteArgument } from '../../../platform/route_argument';
import { snackBarGate } from '../../../platform/snack_bar_gate';
import { FrameWebView, type JointHistory } from './frame_web_view';

/** The web page screen: one page of the service's web site under the opener's title. */
export class WebviewController extends Controller {
  /** The frame that shows the page; set by the init step. */
  webViewController!: FrameWebView;
  /** The page's address. */
  readonly url = currentRouteArgument(Routes.webview).string(0);

  /**
   * `history` is the browser history that the screens are kept in step with; inside the Android
   * shell the system's back button is the back and the history plays no part.
   */
  constructor(
    private readonly history: JointHistory | null = Capacitor.isNativePlatform() ? null : window.history,
  ) {
    super();
  }

  override onInit(): void {
    this.webViewController = new FrameWebView(this.url, this.history);
  }

  /** The back button: the go-back action, stepping over the pages followed inside the frame. */
  back(): void {
    if (!snackBarGate().isShowingOrWaiting() && this.webViewController.leave()) return;
    goBack();
  }
}
