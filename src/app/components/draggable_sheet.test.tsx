import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DraggableSheet } from './draggable_sheet';

beforeEach(() => vi.useFakeTimers({ toFake: ['performance'] }));
afterEach(() => vi.useRealTimers());

/** happy-dom lays nothing out: the area is given a height of 800. */
function sheet(onDismissed = vi.fn()) {
  render(
    <DraggableSheet initialSize={0.5} snapSizes={[0, 0.5, 0.95]} onDismissed={onDismissed}>
      <button type="button">تلاش دوباره</button>
    </DraggableSheet>,
  );
  const panel = screen.getByTestId('draggable-sheet');
  Object.defineProperty(panel.parentElement, 'clientHeight', { value: 800 });
  return { panel, onDismissed };
}

/** A drag of `dy` px in `steps` moves, `ms` apart. */
function drag(panel: HTMLElement, dy: number, steps = 30, ms = 50) {
  fireEvent.pointerDown(panel, { pointerId: 1, clientY: 300 });
  for (let step = 1; step <= steps; step += 1) {
    vi.advanceTimersByTime(ms);
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 300 + (dy * step) / steps });
  }
  fireEvent.pointerUp(panel, { pointerId: 1, clientY: 300 + dy });
}

const size = (panel: HTMLElement) => Number(panel.dataset['size']);

describe('DraggableSheet', () => {
  it.each([
    ['a slow drag up past the middle rests at the top', -300, 0.95],
    ['a slow short drag up falls back to half', -100, 0.5],
    ['a slow drag down near the bottom lets it go', 330, 0],
  ])('%s', (_, dy, rest) => {
    const { panel, onDismissed } = sheet();
    expect(size(panel)).toBe(0.5);
    drag(panel, dy);
    expect(size(panel)).toBe(rest);
    expect(onDismissed).toHaveBeenCalledTimes(rest === 0 ? 1 : 0);
  });

  it('a quick flick down from half goes to nothing, and a tap inside stays a tap', () => {
    const { panel, onDismissed } = sheet();
    const tapped = vi.fn();
    screen.getByRole('button').addEventListener('click', tapped);
    fireEvent.pointerDown(panel, { pointerId: 1, clientY: 300 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 301 });
    fireEvent.click(screen.getByRole('button'));
    expect([tapped.mock.calls.length, size(panel)]).toEqual([1, 0.5]);
    drag(panel, 60, 3, 10);
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });
});
