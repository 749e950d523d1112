import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageService } from '../../../app/services/local_storage_service';
import { appNavigator } from '../../../platform/navigator';
import { PushPort } from '../../../platform/ports/push_port';
import { WebPush } from '../../../platform/ports/web_push';
import { registry } from '../../../platform/registry';
import { RouteContext } from '../../../platform/route_context';
import { setRoutePreloader } from '../../../platform/route_preload';
import { Routes } from '../../app/routes';
import { MainBinding } from '../../bindings/main_binding';
import { SplashPage } from './splash_page';

/** The player's first frame, drawn when the test says so. */
let drawn: () => void;
vi.mock('./splash_animation_loader', () => ({
  playSplashAnimation: () =>
    new Promise((resolve) => {
      drawn = () => resolve({ destroy: () => {} });
    }),
}));

let preloaded: string[];

function showSplash(signedIn: boolean) {
  registry.putService(LocalStorageService, {
    isLoggedIn: signedIn,
    token: signedIn ? 'token' : null,
  } as LocalStorageService);
  appNavigator.push(Routes.splash);
  render(
    <RouteContext.Provider value={{ entry: appNavigator.top!, navigator: appNavigator }}>
      <SplashPage />
    </RouteContext.Provider>,
  );
}

const bootSplash = () => document.getElementById('kv-boot-splash');
const firstFrames = () => document.querySelectorAll('.kv-splash-first-frame svg').length;

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  appNavigator.reset();
  registry.tieToRoutes(appNavigator);
  registry.putService(PushPort, new WebPush());
  new MainBinding().dependencies();
  preloaded = [];
  setRoutePreloader((route) => preloaded.push(route));
  document.body.insertAdjacentHTML('beforeend', '<div id="kv-boot-splash"></div>');
});

afterEach(() => {
  bootSplash()?.remove();
  setRoutePreloader(() => {});
  registry.reset();
  appNavigator.reset();
  vi.useRealTimers();
});

describe('the splash taking over from the first frame of index.html', () => {
  it.each([
    [false, Routes.login],
    [true, Routes.home],
  ])(
    'signed in %s: shows the first frame until the animation draws, then hands over and loads %s',
    async (signedIn, next) => {
      showSplash(signedIn);
      expect(firstFrames()).toBe(1);
      expect(bootSplash()).not.toBeNull();
      expect(preloaded).toEqual([]);

      await act(async () => drawn());
      expect(firstFrames()).toBe(0);
      expect(screen.getByTestId('splash-animation').dataset.playing).toBe('true');
      expect(bootSplash()).toBeNull();
      expect(preloaded).toEqual([next]);
    },
  );

  it('takes over without the animation once the animation would have gone', () => {
    showSplash(false);
    act(() => void vi.advanceTimersByTime(3499));
    expect(bootSplash()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(bootSplash()).toBeNull();
    expect(preloaded).toEqual([Routes.login]);
  });
});
