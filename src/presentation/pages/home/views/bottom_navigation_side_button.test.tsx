import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { solidIcon } from '../../../../app/util/icon_data';
import { BottomNavigationSideButton, labelBoxMs } from './bottom_navigation_side_button';

let ended: Mock<() => void>;

function draw(selectedIndex: number, showLabel = false) {
  return (
    <BottomNavigationSideButton
      index={2}
      selectedIndex={selectedIndex}
      showLabel={showLabel}
      label="داشبورد"
      icon={solidIcon(0xf58d)}
      onPressed={() => {}}
      onAnimationEnd={ended}
    />
  );
}

/** The test DOM has no TransitionEvent; an event carrying its field stands in. */
function heightTransitionEnd(): Event {
  return Object.assign(new Event('transitionend', { bubbles: true }), { propertyName: 'height' });
}

const box = () => screen.getByTestId('home-tab-2-label-box');

beforeEach(() => {
  vi.useFakeTimers();
  ended = vi.fn();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BottomNavigationSideButton', () => {
  it('grows its box only while its tab is shown, and draws the label only while allowed', () => {
    const { rerender } = render(draw(1, true));
    expect(box().style.height).toBe('0px');
    rerender(draw(2, false));
    expect(box().style.height).toBe('28px');
    expect(box().textContent).toBe('');
    rerender(draw(2, true));
    expect(box().textContent).toBe('داشبورد');
  });

  it('reports the end of a change once, from the transition or else from the fallback', () => {
    const { rerender } = render(draw(1));
    expect(ended).not.toHaveBeenCalled();

    rerender(draw(2));
    fireEvent(box(), heightTransitionEnd());
    expect(ended).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(labelBoxMs * 3));
    expect(ended).toHaveBeenCalledTimes(1);

    // A transition that never reports its end (no frames drawn, nothing changed) still ends.
    rerender(draw(1));
    act(() => void vi.advanceTimersByTime(labelBoxMs * 3));
    expect(ended).toHaveBeenCalledTimes(2);
  });

  it('reports nothing when its tab stays as it was', () => {
    const { rerender } = render(draw(2));
    rerender(draw(2, true));
    act(() => void vi.advanceTimersByTime(labelBoxMs * 3));
    expect(ended).not.toHaveBeenCalled();
  });
});
