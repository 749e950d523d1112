import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycle } from './app_lifecycle';
import { AppNavigator } from './navigator';
import { NavigatorView, transitionMs } from './navigator_view';
import { useBackGuard, useHasFocus, useIsRouteOnTop, useRouteEntry } from './route_hooks';
import { route } from './route_name';

/** A page name of these tests, which take any argument. */
const page = (path: string) => route<unknown>(path);

/** A page that shows what the route hooks tell it. */
function Probe({ label }: { label: string }) {
  const onTop = useIsRouteOnTop();
  const focused = useHasFocus();
  const argument = useRouteEntry().argument;
  return (
    <p data-testid={label}>
      {label} top={String(onTop)} focus={String(focused)} arg={JSON.stringify(argument ?? null)}
    </p>
  );
}

function Guarded() {
  useBackGuard(() => false);
  return <Probe label="guarded" />;
}

const pages = new Map<string, ComponentType>([
  ['/first', () => <Probe label="first" />],
  ['/second', () => <Probe label="second" />],
  ['/guarded', Guarded],
]);

let navigator: AppNavigator;

const section = (name: string) => document.querySelector<HTMLElement>(`section[data-route="${name}"]`);

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new AppNavigator();
  navigator.push(page('/first'), 'one');
  render(<NavigatorView pages={pages} navigator={navigator} />);
});

afterEach(() => {
  vi.useRealTimers();
  appLifecycle.setActive(true);
});

describe('the stack on screen', () => {
  it('draws every entry; only the top one takes input, and a covered page is hidden once the new one is in', () => {
    act(() => void navigator.push(page('/second'), ['2', null]));
    expect(screen.getByTestId('second').textContent).toContain('arg=["2",null]');
    expect(section('/second')?.className).toContain('kv-page-enter');
    expect(section('/first')?.inert).toBe(true);
    expect(section('/second')?.inert).toBe(false);
    expect(section('/first')?.dataset.covered).toBe('false');
    act(() => void vi.advanceTimersByTime(transitionMs.page.enter));
    expect(section('/first')?.dataset.covered).toBe('true');
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  it('keeps a closed page on screen while it plays its exit, then removes it', () => {
    act(() => void navigator.push(page('/second')));
    act(() => void navigator.back());
    expect(section('/second')?.className).toContain('kv-page-leave');
    expect(section('/first')?.dataset.covered).toBe('false');
    expect(section('/first')?.inert).toBe(false);
    act(() => void vi.advanceTimersByTime(transitionMs.page.leave));
    expect(section('/second')).toBeNull();
  });

  it('tells a view whether its route is on top and has focus', () => {
    const first = () => screen.getByTestId('first').textContent;
    expect(first()).toContain('top=true focus=true');
    act(() => void navigator.showBottomSheet(() => <span>sheet</span>));
    expect(first()).toContain('top=true focus=true');
    act(() => void navigator.push(page('/second')));
    expect(first()).toContain('top=false focus=false');
    act(() => void navigator.close(2));
    expect(first()).toContain('top=true focus=true');
    act(() => appLifecycle.setActive(false));
    expect(first()).toContain('top=true focus=false');
  });

  it("registers a view's back guard for its own route", () => {
    act(() => void navigator.push(page('/guarded')));
    act(() => navigator.systemBack());
    expect(navigator.top?.name).toBe('/guarded');
  });
});

describe('sheets and dialogs', () => {
  it('draws a sheet over the page with a barrier that closes it', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = navigator.showBottomSheet<string>(() => <span>choices</span>);
    });
    expect(screen.getByRole('dialog').textContent).toBe('choices');
    expect(section('/first')?.inert).toBe(true);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await expect(result).resolves.toBeUndefined();
    act(() => void vi.advanceTimersByTime(transitionMs.sheet.leave));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('settles with the value the content closes it with; a barrier that may not dismiss does nothing', async () => {
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = navigator.showDialog<number>(
        (close) => (
          <button type="button" onClick={() => close(7)}>
            seven
          </button>
        ),
        { dismissible: false },
      );
    });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(navigator.top?.kind).toBe('dialog');
    fireEvent.click(screen.getByRole('button', { name: 'seven' }));
    await expect(result).resolves.toBe(7);
    expect(navigator.top?.name).toBe('/first');
  });
});
