import { action, makeObservable, observable } from 'mobx';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { AnimationController } from '../../../platform/animation_controller';
import { Controller } from '../../../platform/controller';
import { appNavigator } from '../../../platform/navigator';
import { PushPort } from '../../../platform/ports/push_port';
import { registry } from '../../../platform/registry';
import { Routes } from '../../app/routes';

/** Times of the splash timeline, counted from the init step. */
export const splashTimeline = { animationOut: 3500, logoIn: 3800, leave: 5000 } as const;

/** Drives the splash screen: the animation, then the logo, then on to home or sign-in. */
export class SplashController extends Controller {
  /** Fades the vector animation: in at once, out over 300 ms. */
  lottieAnimationController!: AnimationController;
  /** Fades the logo in over 300 ms. */
  logoAnimationController!: AnimationController;
  /** Height of the vector animation's box. */
  animationHeight = 300;
  /** Height of the logo's box. */
  logoHeight = 0;
  readonly localStorage = registry.find(LocalStorageService);
  readonly #push = registry.find(PushPort);

  constructor() {
    super();
    makeObservable(this, {
      animationHeight: observable,
      logoHeight: observable,
      hideAnimation: action,
      showLogo: action,
    });
  }

  override onInit(): void {
    this.lottieAnimationController = new AnimationController({ duration: 0, reverseDuration: 300 });
    this.lottieAnimationController.forward();
    this.logoAnimationController = new AnimationController({ duration: 300 });
    this.later(splashTimeline.animationOut, () => this.hideAnimation());
    this.later(splashTimeline.logoIn, () => this.showLogo());
    this.later(splashTimeline.leave, () => void this.leave());
  }

  hideAnimation(): void {
    this.animationHeight = 0;
    this.lottieAnimationController.reverse();
  }

  showLogo(): void {
    this.logoHeight = 300;
    this.logoAnimationController.forward();
  }

  /** Where the splash screen will go as the store stands now: what it loads while it plays. */
  get nextRoute(): typeof Routes.home | typeof Routes.login {
    return this.localStorage.isLoggedIn && this.localStorage.token !== null ? Routes.home : Routes.login;
  }

  /**
   * Asks for the notification permission, waits for the answer whatever it is, then moves on: home
   * when signed in, else the phone page.
   */
  async leave(): Promise<void> {
    try {
      await this.#push.requestPermission();
    } catch (error) {
      log.warn('notification permission request failed', error);
    }
    this.ifOpen(() => appNavigator.replace(this.isSignedIn() ? Routes.home : Routes.login));
  }

  /**
   * The stored signed-in flag, unless the token cannot be read (the key store lost its key or is
   * blocked): home would only meet a 401 and its red snack bar, at every start. That flag is then
   * cleared, so that the session ends here once.
   */
  private isSignedIn(): boolean {
    if (!this.localStorage.isLoggedIn) return false;
    if (this.localStorage.token !== null) return true;
    log.warn('signed in, but the stored token cannot be read: back to sign-in');
    this.localStorage.isLoggedIn = false;
    return false;
  }
}
