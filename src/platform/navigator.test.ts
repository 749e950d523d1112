import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goBack } from './go_back';
import { AppNavigator, appNavigator, UnknownRouteError } from './navigator';
import { setSnackBarGate } from './snack_bar_gate';
import { route } from './route_name';

/** A page name of these tests, which take any argument. */
const page = (path: string) => route<unknown>(path);

const names = (navigator: AppNavigator) => navigator.entries.map((entry) => entry.name);

let navigator: AppNavigator;
let shown: string[];
let removed: string[];

beforeEach(() => {
  navigator = new AppNavigator();
  shown = [];
  removed = [];
  navigator.observe({
    screenShown: (name) => shown.push(name),
    removed: (entry) => removed.push(entry.name),
  });
});

describe('stack operations', () => {
  it.each([
    ['push', (n: AppNavigator) => void n.push(page('/c'), 'arg'), ['/a', '/b', '/c'], [], ['/c']],
    ['replace', (n: AppNavigator) => void n.replace(page('/c')), ['/a', '/c'], ['/b'], ['/c']],
    ['replace every route', (n: AppNavigator) => void n.replaceAll(page('/c')), ['/c'], ['/b', '/a'], ['/c']],
    ['back', (n: AppNavigator) => void n.back(), ['/a'], ['/b'], ['/a']],
    ['close two, keeping the last', (n: AppNavigator) => void n.close(5), ['/a'], ['/b'], ['/a']],
  ])('%s', (_name, operation, stack, gone, screens) => {
    navigator.push(page('/a'));
    navigator.push(page('/b'));
    shown = [];
    operation(navigator);
    expect(names(navigator)).toEqual(stack);
    expect(removed).toEqual(gone);
    expect(shown).toEqual(screens);
  });

  it('carries the argument and settles a pushed page with the result it is closed with', async () => {
    navigator.push(page('/a'));
    const closed = navigator.push(page('/b'), ['7', null, true]);
    expect(navigator.top?.argument).toEqual(['7', null, true]);
    navigator.back('done');
    await expect(closed).resolves.toBe('done');
  });

  it('closes n entries of any kind from the top', () => {
    navigator.push(page('/a'));
    navigator.push(page('/b'));
    void navigator.showDialog(() => null);
    void navigator.showBottomSheet(() => null);
    expect(navigator.close(3)).toBe(3);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('refuses a page the route table does not hold', () => {
    navigator.defineRoutes(['/a']);
    expect(() => navigator.push(page('/nowhere'))).toThrow(UnknownRouteError);
    expect(navigator.length).toBe(0);
  });

  it('does not report sheets and dialogs as screens, nor the page they uncover', () => {
    navigator.push(page('/a'));
    void navigator.showBottomSheet(() => null);
    navigator.back();
    expect(shown).toEqual(['/a']);
  });
});

describe('sheets and dialogs', () => {
  it.each([
    ['its own close', (n: AppNavigator) => void n.remove(n.top!.key, 'picked'), 'picked'],
    ['going back', (n: AppNavigator) => void n.back(), undefined],
  ])('settle with the result of %s', async (_how, closeIt, expected) => {
    navigator.push(page('/a'));
    const result = navigator.showBottomSheet<string>(() => null);
    expect(navigator.top?.kind).toBe('sheet');
    expect(navigator.topPage?.name).toBe('/a');
    closeIt(navigator);
    await expect(result).resolves.toBe(expected);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('closes a dialog that is not on top without touching the one above it', async () => {
    navigator.push(page('/a'));
    void navigator.showDialog(() => null);
    const lower = navigator.top!;
    // The upper one is opened from the lower one, once that has been drawn.
    await Promise.resolve();
    void navigator.showDialog(() => null);
    const upper = navigator.top!;
    navigator.remove(lower.key);
    expect(navigator.entries.map((entry) => entry.key)).toEqual([navigator.entries[0]!.key, upper.key]);
  });
});

describe('two clicks within one event', () => {
  it('push the page once; a click once the stack has been drawn pushes it again', async () => {
    navigator.push(page('/dashboard'));
    await Promise.resolve();
    const first = navigator.push(page('/settings'));
    const second = navigator.push(page('/settings'));
    expect(names(navigator)).toEqual(['/dashboard', '/settings']);
    expect(await second).toBeUndefined();

    navigator.push(page('/webview'));
    expect(names(navigator)).toEqual(['/dashboard', '/settings', '/webview']);
    await Promise.resolve();
    navigator.back();
    navigator.push(page('/webview'));
    expect(names(navigator)).toEqual(['/dashboard', '/settings', '/webview']);
    navigator.close(5);
    expect(await first).toBeUndefined();
  });

  it('open one sheet from a chooser, and the second opening settles at once with nothing', async () => {
    navigator.push(page('/user_info'));
    await Promise.resolve();
    const opened = navigator.showBottomSheet<string>(() => null);
    const repeated = navigator.showBottomSheet<string>(() => null);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet']);
    expect(await repeated).toBeUndefined();

    // A dialog over the sheet, once it is drawn, is no repeat.
    await Promise.resolve();
    void navigator.showDialog(() => null);
    expect(navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'sheet', 'dialog']);
    navigator.close(1);
    navigator.back('تهران');
    expect(await opened).toBe('تهران');
  });
});

describe('system back', () => {
  it('asks the top route guard, closes the top entry, and leaves the app from the last one', () => {
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    navigator.push(page('/home'));
    let mayLeave = false;
    navigator.setBackGuard(navigator.top!.key, () => mayLeave);
    navigator.push(page('/settings'));
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/home']);
    navigator.systemBack();
    expect(exit).not.toHaveBeenCalled();
    mayLeave = true;
    navigator.systemBack();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(names(navigator)).toEqual(['/home']);
  });

  it('forgets the guard of a removed route', () => {
    navigator.push(page('/a'));
    navigator.push(page('/b'));
    navigator.setBackGuard(navigator.top!.key, () => false);
    navigator.back();
    navigator.push(page('/c'));
    navigator.systemBack();
    expect(names(navigator)).toEqual(['/a']);
  });
});

describe('the go-back action', () => {
  const gate = { showing: false, dismissed: 0 };

  beforeEach(() => {
    gate.showing = false;
    gate.dismissed = 0;
    setSnackBarGate({
      isShowingOrWaiting: () => gate.showing,
      dismiss: () => {
        gate.dismissed += 1;
        gate.showing = false;
      },
    });
    appNavigator.reset();
  });

  afterEach(() => {
    setSnackBarGate(null);
    appNavigator.reset();
  });

  it('closes a showing or waiting snack bar instead of the route', () => {
    appNavigator.push(page('/a'));
    appNavigator.push(page('/b'));
    gate.showing = true;
    goBack();
    expect(gate.dismissed).toBe(1);
    expect(names(appNavigator)).toEqual(['/a', '/b']);
    goBack();
    expect(names(appNavigator)).toEqual(['/a']);
  });

  it('does nothing with one route left', () => {
    appNavigator.push(page('/a'));
    goBack();
    expect(names(appNavigator)).toEqual(['/a']);
  });

  it('closes the top sheet before the page under it', () => {
    appNavigator.push(page('/a'));
    appNavigator.push(page('/b'));
    void appNavigator.showBottomSheet(() => null);
    goBack();
    expect(appNavigator.top?.name).toBe('/b');
    goBack();
    expect(appNavigator.top?.name).toBe('/a');
  });
});
