import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../app/util/log';
import { appNavigator } from '../../../platform/navigator';
import { registry } from '../../../platform/registry';
import { RouteContext } from '../../../platform/route_context';
import { setSnackBarGate } from '../../../platform/snack_bar_gate';
import { Routes } from '../../app/routes';
import { WebviewPage } from '../../pages/webview/webview_page';
import { FrameWebView, sandboxFor, webPageAddress, type JointHistory } from './frame_web_view';
import { WebviewController } from './webview_controller';

/** The browser's one history as the frame sees it: its length and the steps asked of it. */
class FakeHistory implements JointHistory {
  length = 3;
  readonly steps: number[] = [];

  go(delta: number): void {
    this.steps.push(delta);
  }

  /** A link followed inside the frame adds an entry and loads a page. */
  follow(frame: FrameWebView): void {
    this.length += 1;
    frame.loaded();
  }
}

describe('webPageAddress', () => {
  it.each([
    ['http://127.0.0.1:8787/privacy/', 'http://127.0.0.1:8787/privacy/'],
    ['https://example.org/contact-us/', 'https://example.org/contact-us/'],
    ['/privacy/', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('%s → %s', (url, address) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(webPageAddress(url)).toBe(address);
  });
});

describe('sandboxFor', () => {
  it.each([
    ['http://127.0.0.1:8787/privacy/', 'http://127.0.0.1:4173', 'allow-scripts allow-same-origin'],
    ['https://example.org/privacy/', 'https://localhost', 'allow-scripts allow-same-origin'],
    ['http://127.0.0.1:4173/privacy/', 'http://127.0.0.1:4173', 'allow-scripts'],
  ])('%s in an app at %s: %s', (address, appOrigin, sandbox) => {
    expect(sandboxFor(address, appOrigin)).toBe(sandbox);
  });
});

describe('FrameWebView', () => {
  let history: FakeHistory;
  let frame: FrameWebView;

  beforeEach(() => {
    history = new FakeHistory();
    frame = new FrameWebView('http://127.0.0.1:8787/privacy/', history);
    frame.loaded();
  });

  it('leaves as usual while no page was followed inside', () => {
    expect(frame.leave()).toBe(false);
    expect(history.steps).toEqual([]);
  });

  it('steps over the followed pages and the screen at once when the back button closes it', () => {
    history.follow(frame);
    history.follow(frame);
    expect(frame.leave()).toBe(true);
    expect(history.steps).toEqual([-3]);
    // The frame reloads its first page on the way out: that is no new step.
    frame.loaded();
    expect(history.steps).toEqual([-3]);
  });

  it("turns the browser's back inside the frame into leaving the screen", () => {
    history.follow(frame);
    history.follow(frame);
    frame.loaded(); // back by one page: the history did not grow
    expect(history.steps).toEqual([-2]);
  });

  it('takes nothing from the history inside the Android shell', () => {
    const native = new FrameWebView('http://127.0.0.1:8787/privacy/', null);
    native.loaded();
    native.loaded();
    expect(native.leave()).toBe(false);
  });
});

describe('WebviewPage', () => {
  const url = 'http://127.0.0.1:8787/privacy/';

  beforeEach(() => {
    registry.reset();
    appNavigator.reset();
    registry.tieToRoutes(appNavigator);
    registry.lazyPut(WebviewController, () => new WebviewController(new FakeHistory()), { recreate: true });
    appNavigator.push(Routes.settings);
  });

  afterEach(() => {
    setSnackBarGate(null);
    registry.reset();
    appNavigator.reset();
    vi.restoreAllMocks();
  });

  function open(argument: [string, string]) {
    appNavigator.push(Routes.webview, argument);
    return render(
      <RouteContext.Provider value={{ entry: appNavigator.top!, navigator: appNavigator }}>
        <WebviewPage />
      </RouteContext.Provider>,
    );
  }

  it('shows the page in a frame that runs scripts but cannot navigate the app, under the given title', () => {
    open([url, 'قوانین و شرایط کلورانه']);
    expect(screen.getByRole('heading').textContent).toBe('قوانین و شرایط کلورانه');
    const frame = screen.getByTitle('قوانین و شرایط کلورانه') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(url);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
  });

  it('loads nothing for an address that is not http(s)', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    const { container } = open(['javascript:alert(1)', 'تماس با ما']);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('closes with its button, unless a snack bar is showing: then only the bar goes', () => {
    let showing = true;
    const dismiss = vi.fn(() => (showing = false));
    setSnackBarGate({ isShowingOrWaiting: () => showing, dismiss });
    open([url, 'تماس با ما']);
    const back = screen.getByRole('button', { name: 'بازگشت' });
    fireEvent.click(back);
    expect([dismiss.mock.calls.length, appNavigator.length]).toEqual([1, 2]);
    fireEvent.click(back);
    expect(appNavigator.entries.map((entry) => entry.name)).toEqual([Routes.settings]);
  });

  it('builds a new controller for each opening, with its own address', () => {
    appNavigator.push(Routes.webview, [url, 'قوانین و شرایط کلورانه']);
    const first = registry.find(WebviewController);
    appNavigator.back();
    appNavigator.push(Routes.webview, ['http://127.0.0.1:8787/contact-us/', 'تماس با ما']);
    const second = registry.find(WebviewController);
    expect(second).not.toBe(first);
    expect(second.webViewController.src).toBe('http://127.0.0.1:8787/contact-us/');
  });
});
