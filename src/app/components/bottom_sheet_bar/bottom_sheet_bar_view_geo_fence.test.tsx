import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetBarController } from './bottom_sheet_bar_controller';
import { BottomSheetBarViewGeoFence, wheelSettleMs } from './bottom_sheet_bar_view_geo_fence';

/** happy-dom lays nothing out: the form is given this height, measured once it is observed. */
let formHeight = 420;
const travel = () => formHeight - 120;

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'],
  });
  formHeight = 420;
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(() => formHeight);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        this.callback();
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function sheet() {
  const controller = new BottomSheetBarController();
  const barTapped = vi.fn(() => controller.expand());
  render(
    <BottomSheetBarViewGeoFence
      body={<div data-testid="body" />}
      collapsed={
        <div data-testid="bar" onClick={barTapped}>
          <span>شعاع محدوده</span>
        </div>
      }
      expandedBuilder={() => <div data-testid="form">فرم</div>}
      controller={controller}
      sheetColor="#F6F6F6"
    />,
  );
  const state = () => document.querySelector('[data-state]')?.getAttribute('data-state');
  const value = () => Number(document.querySelector('[data-state]')?.getAttribute('data-value'));
  return { controller, barTapped, state, value, bar: screen.getByTestId('bar') };
}

const run = (ms = 1000) => act(() => vi.advanceTimersByTime(ms));

/** A press on `target` that moves by `dy` in `steps`, `ms` apart, then lets go. */
function drag(target: HTMLElement, dy: number, { steps = 10, ms = 16, pause = 0 } = {}) {
  act(() => {
    fireEvent.pointerDown(target, { pointerId: 1, clientX: 50, clientY: 700, button: 0 });
    for (let step = 1; step <= steps; step++) {
      vi.advanceTimersByTime(ms);
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: 700 + (dy * step) / steps });
    }
    vi.advanceTimersByTime(pause);
    fireEvent.pointerUp(window, { pointerId: 1, clientX: 50, clientY: 700 + dy });
  });
}

describe('BottomSheetBarViewGeoFence', () => {
  it('a press without movement is the bar’s tap: it opens the sheet, with no snap racing it', () => {
    const { bar, barTapped, state, controller } = sheet();
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 50, clientY: 700, button: 0 });
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 51, clientY: 702 });
      fireEvent.pointerUp(window, { pointerId: 1, clientX: 51, clientY: 702 });
      fireEvent.click(bar);
    });
    run();
    expect([barTapped.mock.calls.length, state(), controller.isExpanded]).toEqual([1, 'expanded', true]);
  });

  it('the click that ends a drag is not the bar’s tap', () => {
    const { bar, barTapped, state } = sheet();
    drag(bar, -0.3 * travel(), { pause: 100 });
    act(() => void fireEvent.click(bar));
    run();
    expect([barTapped.mock.calls.length, state()]).toEqual([0, 'collapsed']);
  });

  it.each([
    [-0.4, 'collapsed'],
    [-0.5, 'expanded'],
  ])('a slow drag of %s of the travel ends %s', (share, end) => {
    const { bar, state } = sheet();
    drag(bar, share * travel(), { pause: 100 });
    run();
    expect(state()).toBe(end);
  });

  it('the form takes no touch and shows not at all until 13/14 of the travel', () => {
    const { bar, value } = sheet();
    const form = screen.getByTestId('sheet-expanded');
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 50, clientY: 700, button: 0 });
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: 700 - (12.9 / 14) * travel() });
    });
    expect(value()).toBeCloseTo(12.9 / 14, 3);
    expect([form.style.opacity, form.style.pointerEvents]).toEqual(['0', 'none']);
    act(() => void fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: 700 - travel() }));
    expect([form.style.opacity, form.style.pointerEvents]).toEqual(['1', 'auto']);
  });

  it('wheel steps move the sheet and settle it at an end 150 ms after the last', () => {
    const { bar, state, value } = sheet();
    act(() => void fireEvent.wheel(bar, { deltaY: -0.3 * travel() }));
    act(() => void fireEvent.wheel(bar, { deltaY: -0.3 * travel() }));
    expect(value()).toBeCloseTo(0.6, 3);
    run(wheelSettleMs - 1);
    expect(state()).toBe('moving');
    run();
    expect(state()).toBe('expanded');
  });

  it('before the form is measured (not taller than the bar) a drag does not move the sheet', () => {
    formHeight = 100;
    const { bar, value } = sheet();
    act(() => {
      fireEvent.pointerDown(bar, { pointerId: 1, clientX: 50, clientY: 700, button: 0 });
      fireEvent.pointerMove(window, { pointerId: 1, clientX: 50, clientY: 600 });
    });
    expect(value()).toBe(0);
  });

  it.each([
    [120, 'collapsed'],
    [-120, 'expanded'],
  ])('while open, a drag of %s px beside the sheet leaves it %s', (dy, end) => {
    const { controller, state } = sheet();
    act(() => controller.expand());
    run();
    const backdrop = screen.getByTestId('sheet-backdrop');
    act(() => {
      fireEvent.pointerDown(backdrop, { pointerId: 2, clientX: 100, clientY: 300 });
      for (let step = 1; step <= 6; step++) {
        vi.advanceTimersByTime(16);
        fireEvent.pointerMove(backdrop, { pointerId: 2, clientX: 100, clientY: 300 + (dy * step) / 6 });
      }
      fireEvent.pointerUp(backdrop, { pointerId: 2, clientX: 100, clientY: 300 + dy });
    });
    run();
    expect(state()).toBe(end);
  });

  it('while open, a tap beside the sheet collapses it', () => {
    const { controller, state } = sheet();
    act(() => controller.expand());
    run();
    const backdrop = screen.getByTestId('sheet-backdrop');
    act(() => {
      fireEvent.pointerDown(backdrop, { pointerId: 2, clientX: 100, clientY: 200 });
      fireEvent.pointerUp(backdrop, { pointerId: 2, clientX: 100, clientY: 200 });
    });
    run();
    expect(state()).toBe('collapsed');
  });
});
