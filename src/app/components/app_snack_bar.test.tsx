import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSnackBar, dismiss, isShowingOrWaiting } from './app_snack_bar';
import { AppSnackBarHost } from './app_snack_bar_host';
import { SnackBarStatus } from './snack_bar_status';

beforeEach(() => {
  vi.useFakeTimers();
  render(<AppSnackBarHost />);
});

afterEach(() => {
  act(() => dismiss());
  vi.useRealTimers();
});

const show = (message: string, status: SnackBarStatus, title: string) =>
  act(() => AppSnackBar.show(message, status, title));
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const bars = () => screen.queryAllByTestId('snack-bar');

describe('AppSnackBar', () => {
  it('replaces the bar on screen instead of stacking', () => {
    show('پیام اول', SnackBarStatus.def, 'اول');
    show('پیام دوم', SnackBarStatus.success, 'دوم');
    expect(bars()).toHaveLength(1);
    expect(bars()[0]?.textContent).toBe('دومپیام دوم');
  });

  it('stays while sliding in, 3 seconds and sliding out, then is gone', () => {
    show('پیام', SnackBarStatus.def, 'عنوان');
    expect(isShowingOrWaiting()).toBe(true);
    advance(4999);
    expect(isShowingOrWaiting()).toBe(true);
    expect(bars()).toHaveLength(1);
    advance(1);
    expect(isShowingOrWaiting()).toBe(false);
    expect(bars()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives a replacing bar its full life, with the old timers cancelled', () => {
    show('اول', SnackBarStatus.def, 'اول');
    advance(3500);
    show('دوم', SnackBarStatus.def, 'دوم');
    expect(vi.getTimerCount()).toBe(1);
    advance(4999);
    expect(bars()[0]?.textContent).toContain('دوم');
    advance(1);
    expect(bars()).toHaveLength(0);
  });

  it('is closed at once by dismiss, leaving no timer behind', () => {
    show('پیام', SnackBarStatus.failure, 'خطا');
    advance(1500);
    act(() => dismiss());
    expect(isShowingOrWaiting()).toBe(false);
    expect(bars()).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [-150, true],
    [150, true],
    [-40, false],
  ])('swiped sideways by %s px goes away: %s', (distance, gone) => {
    show('پیام', SnackBarStatus.def, 'عنوان');
    advance(1000);
    const bar = bars()[0] as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, clientX: 200, clientY: 50 });
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 200 + distance, clientY: 52 });
    fireEvent.pointerUp(bar, { pointerId: 1, clientX: 200 + distance, clientY: 52 });
    advance(200);
    expect(isShowingOrWaiting()).toBe(!gone);
    expect(bars()).toHaveLength(gone ? 0 : 1);
  });

  it.each([
    [SnackBarStatus.def, 'rgba(227, 242, 253, 0.8)', '#42A5F5', 'FontAwesomeSolid:0xf05a'],
    [SnackBarStatus.success, 'rgba(232, 245, 233, 0.8)', '#66BB6A', 'FontAwesomeSolid:0xf058'],
    [SnackBarStatus.failure, 'rgba(255, 235, 238, 0.8)', '#EF5350', 'FontAwesomeSolid:0xf057'],
  ])('draws %s in its colours and icon, title above message', (status, background, color, icon) => {
    show('متن پیام', status, 'عنوان پیام');
    const bar = bars()[0] as HTMLElement;
    expect(bar.style.background).toBe(background);
    expect(bar.style.color).toBe(color);
    expect(bar.querySelector('svg')?.getAttribute('data-icon')).toBe(icon);
    expect(bar.querySelector('svg')?.getAttribute('fill')).toBe(color);
    expect(bar.textContent).toBe('عنوان پیاممتن پیام');
  });
});
