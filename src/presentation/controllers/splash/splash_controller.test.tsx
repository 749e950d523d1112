import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { log } from '../../../app/util/log';
import { appNavigator } from '../../../platform/navigator';
import { PushPort } from '../../../platform/ports/push_port';
import { registry } from '../../../platform/registry';
import { RouteContext } from '../../../platform/route_context';
import { Routes } from '../../app/routes';
import { MainBinding } from '../../bindings/main_binding';
import { SplashPage } from '../../pages/splash/splash_page';
import { SplashController } from './splash_controller';

vi.mock('../../pages/splash/splash_animation_loader', () => ({
  playSplashAnimation: () => new Promise(() => {}),
}));

/** A permission request whose answer the test gives. */
class PendingPush extends PushPort {
  requests = 0;
  answer: () => void = () => {};
  refuse: (reason: unknown) => void = () => {};

  override setAutoInitEnabled(): Promise<void> {
    return Promise.resolve();
  }

  override getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }

  override requestPermission(): Promise<void> {
    this.requests += 1;
    return new Promise((resolve, reject) => {
      this.answer = resolve;
      this.refuse = reject;
    });
  }
}

let push: PendingPush;
let store: { isLoggedIn: boolean; token: string | null };

function startSplash(): SplashController {
  appNavigator.push(Routes.splash);
  return registry.find(SplashController);
}

const stack = () => appNavigator.entries.map((entry) => entry.name);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  push = new PendingPush();
  store = { isLoggedIn: false, token: 'eyJhbGciOiJIUzI1NiJ9.c3BsYXNo.c2ln' };
  registry.putService(LocalStorageService, store as LocalStorageService);
  registry.putService(PushPort, push);
  new MainBinding().dependencies();
});

afterEach(() => {
  registry.reset();
  appNavigator.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash timeline', () => {
  it('shows the animation, hides it at 3.5 s, shows the logo at 3.8 s', () => {
    const splash = startSplash();
    const state = () => ({
      animationHeight: splash.animationHeight,
      animation: splash.lottieAnimationController.value,
      logoHeight: splash.logoHeight,
      logo: splash.logoAnimationController.value,
    });
    expect(state()).toEqual({ animationHeight: 300, animation: 1, logoHeight: 0, logo: 0 });
    expect(splash.lottieAnimationController.activeDurationMs).toBe(0);

    vi.advanceTimersByTime(3499);
    expect(state()).toEqual({ animationHeight: 300, animation: 1, logoHeight: 0, logo: 0 });
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ animationHeight: 0, animation: 0, logoHeight: 0, logo: 0 });
    expect(splash.lottieAnimationController.activeDurationMs).toBe(300);

    vi.advanceTimersByTime(299);
    expect(state().logoHeight).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state()).toEqual({ animationHeight: 0, animation: 0, logoHeight: 300, logo: 1 });
    expect(splash.logoAnimationController.activeDurationMs).toBe(300);
    expect(push.requests).toBe(0);
  });

  it.each([
    [true, Routes.home],
    [false, Routes.login],
  ])(
    'with the signed-in flag %s, replaces itself by %s once the permission is answered',
    async (flag, next) => {
      store.isLoggedIn = flag;
      const splash = startSplash();
      await vi.advanceTimersByTimeAsync(4999);
      expect(push.requests).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(push.requests).toBe(1);

      // The permission dialog holds the screen for as long as it is open.
      await vi.advanceTimersByTimeAsync(60_000);
      expect(stack()).toEqual([Routes.splash]);

      push.answer();
      await vi.advanceTimersByTimeAsync(0);
      expect(stack()).toEqual([next]);
      expect(splash.isClosed).toBe(true);
    },
  );

  it('goes to sign-in, once and for good, when the flag is set but the token cannot be read', async () => {
    Object.assign(store, { isLoggedIn: true, token: null });
    startSplash();
    await vi.advanceTimersByTimeAsync(5000);
    push.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual([Routes.login]);
    expect(store.isLoggedIn).toBe(false);
  });

  it('moves on when the permission request fails', async () => {
    startSplash();
    await vi.advanceTimersByTimeAsync(5000);
    push.refuse(new Error('denied'));
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual([Routes.login]);
  });

  it('does nothing more once its route is gone', async () => {
    const splash = startSplash();
    appNavigator.replaceAll(Routes.home);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(splash.logoHeight).toBe(0);
    expect(push.requests).toBe(0);
    expect(stack()).toEqual([Routes.home]);
  });
});

describe('the splash view', () => {
  it('draws the two layers from the controller values', () => {
    appNavigator.push(Routes.splash);
    render(
      <RouteContext.Provider value={{ entry: appNavigator.top!, navigator: appNavigator }}>
        <SplashPage />
      </RouteContext.Provider>,
    );
    const animation = screen.getByTestId('splash-animation-layer');
    const logo = screen.getByTestId('splash-logo-layer');
    expect([animation.style.height, animation.style.opacity]).toEqual(['300px', '1']);
    expect([logo.style.height, logo.style.opacity]).toEqual(['0px', '0']);
    act(() => void vi.advanceTimersByTime(3800));
    expect([animation.style.height, animation.style.opacity]).toEqual(['0px', '0']);
    expect([logo.style.height, logo.style.opacity]).toEqual(['300px', '1']);
  });
});
