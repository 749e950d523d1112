import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistory, type HistoryApi, type HistoryEvents, type HistoryMark } from './browser_history';
import { AppNavigator } from './navigator';
import { route } from './route_name';

/** A page name of these tests, which take any argument. */
const page = (path: string) => route<unknown>(path);

/** A browser history of one document: entries, a position, and popstate after a traversal. */
class FakeBrowser implements HistoryApi {
  entries: { state: unknown; url: string }[] = [
    { state: null, url: '/before-the-app' },
    { state: null, url: '/' },
  ];
  index = 1;
  readonly events = new EventTarget();
  left = false;

  readonly window: HistoryEvents = {
    addEventListener: this.events.addEventListener.bind(this.events),
    removeEventListener: this.events.removeEventListener.bind(this.events),
    setTimeout: ((handler: () => void, ms: number) => window.setTimeout(handler, ms)) as Window['setTimeout'],
  };

  get current() {
    return this.entries[this.index]!;
  }

  get urls(): string[] {
    return this.entries.slice(1).map((entry) => entry.url);
  }

  pushState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries.splice(this.index + 1);
    this.entries.push({ state: structuredClone(state), url: String(url ?? this.current.url) });
    this.index += 1;
  }

  replaceState(state: unknown, _title: string, url?: string | URL | null): void {
    this.entries[this.index] = { state: structuredClone(state), url: String(url ?? this.current.url) };
  }

  go(delta = 0): void {
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length || delta === 0) return;
    setTimeout(() => {
      this.index = target;
      // The first entry belongs to the page before the app: reaching it leaves the document.
      if (target === 0) {
        this.left = true;
        return;
      }
      this.events.dispatchEvent(new PopStateEvent('popstate', { state: this.current.state }));
    });
  }

  /** What the user's back and forward buttons do. */
  async press(delta: number): Promise<void> {
    this.go(delta);
    await vi.runAllTimersAsync();
  }
}

let browser: FakeBrowser;
let navigator: AppNavigator;
let detach: () => void;

const stackNames = () => navigator.entries.map((entry) => entry.name);

beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeBrowser();
  navigator = new AppNavigator();
  navigator.push(page('/pages/first'));
  detach = new BrowserHistory(navigator, browser, browser.window, '/').attach();
});

afterEach(() => {
  detach();
  vi.useRealTimers();
});

describe('the browser history follows the stack', () => {
  it('writes a floor entry, then one entry per route with its path', async () => {
    navigator.push(page('/pages/second'), ['1', 'name']);
    await vi.runAllTimersAsync();
    expect(browser.urls).toEqual(['/', '/pages/first', '/pages/second']);
    expect(browser.index).toBe(3);
    expect((browser.current.state as { kvRoute: HistoryMark }).kvRoute.argument).toEqual(['1', 'name']);
  });

  it('replaces the current entry in place when the top route is replaced', async () => {
    navigator.replace(page('/pages/other'));
    await vi.runAllTimersAsync();
    expect(browser.urls).toEqual(['/', '/pages/other']);
  });

  it('goes back to the floor after every route was replaced, leaving no stale entries', async () => {
    navigator.push(page('/pages/second'));
    navigator.push(page('/pages/third'));
    navigator.replaceAll(page('/pages/login'));
    await vi.runAllTimersAsync();
    expect(browser.urls).toEqual(['/', '/pages/login']);
    expect(browser.index).toBe(2);
  });

  it('steps back after the app closed a route, keeping it for the forward button', async () => {
    navigator.push(page('/pages/second'));
    navigator.back();
    await vi.runAllTimersAsync();
    expect(browser.index).toBe(2);
    await browser.press(+1);
    expect(stackNames()).toEqual(['/pages/first', '/pages/second']);
  });
});

describe("the browser's buttons drive the stack", () => {
  it('back closes the top route, forward reopens it with its argument', async () => {
    navigator.push(page('/pages/second'), ['9', null]);
    await vi.runAllTimersAsync();
    await browser.press(-1);
    expect(stackNames()).toEqual(['/pages/first']);
    await browser.press(+1);
    expect(stackNames()).toEqual(['/pages/first', '/pages/second']);
    expect(navigator.top?.argument).toEqual(['9', null]);
  });

  it('back closes a sheet before the page under it', async () => {
    void navigator.showBottomSheet(() => null);
    await vi.runAllTimersAsync();
    await browser.press(-1);
    expect(navigator.top?.kind).toBe('page');
    expect(stackNames()).toEqual(['/pages/first']);
  });

  it('a guard that keeps its route puts the history entry back', async () => {
    navigator.push(page('/pages/second'));
    navigator.setBackGuard(navigator.top!.key, () => false);
    await vi.runAllTimersAsync();
    await browser.press(-1);
    expect(stackNames()).toEqual(['/pages/first', '/pages/second']);
    expect(browser.current.url).toBe('/pages/second');
    expect(browser.index).toBe(3);
  });

  it('back from the only route leaves the app unless its guard keeps it', async () => {
    let mayLeave = false;
    navigator.setBackGuard(navigator.top!.key, () => mayLeave);
    await browser.press(-1);
    expect(browser.left).toBe(false);
    expect(browser.current.url).toBe('/pages/first');
    mayLeave = true;
    await browser.press(-1);
    expect(browser.left).toBe(true);
  });
});

describe('arguments the browser cannot keep', () => {
  it('still writes the entry, which the forward button then cannot reopen', async () => {
    navigator.push(page('/pages/crop'), { onDone: () => {} });
    await vi.runAllTimersAsync();
    expect(browser.urls).toEqual(['/', '/pages/first', '/pages/crop']);
    await browser.press(-1);
    expect(stackNames()).toEqual(['/pages/first']);
    await browser.press(+1);
    expect(stackNames()).toEqual(['/pages/first']);
  });
});
