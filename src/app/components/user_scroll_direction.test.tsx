import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useUserScrollDirection, type UserScrollDirection } from './user_scroll_direction';

function List({ onDirection }: { onDirection: (direction: UserScrollDirection) => void }) {
  const ref = useUserScrollDirection(onDirection);
  return <div ref={ref} data-testid="list" />;
}

function setUp() {
  const directions: UserScrollDirection[] = [];
  const view = render(<List onDirection={(direction) => directions.push(direction)} />);
  return { directions, list: screen.getByTestId('list'), view };
}

const touch = (list: HTMLElement, type: 'touchStart' | 'touchMove', clientY: number) =>
  fireEvent[type](list, { touches: [{ clientY }] });

describe('useUserScrollDirection', () => {
  it('follows the scroll position, and says nothing of a pause', () => {
    const { directions, list } = setUp();
    for (const offset of [40, 40, 10]) {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    }
    expect(directions).toEqual(['towardEnd', 'towardStart']);
  });

  it('hears the wheel and the finger on a list too short to move', () => {
    const { directions, list } = setUp();
    fireEvent.wheel(list, { deltaY: 120 });
    fireEvent.wheel(list, { deltaY: -120 });
    touch(list, 'touchStart', 500);
    touch(list, 'touchMove', 450); // the finger goes up: toward the end
    touch(list, 'touchMove', 480);
    expect(directions).toEqual(['towardEnd', 'towardStart', 'towardEnd', 'towardStart']);
  });

  it('stops listening with its element', () => {
    const { directions, list, view } = setUp();
    const removed = vi.spyOn(list, 'removeEventListener');
    view.unmount();
    expect(removed).toHaveBeenCalledTimes(4);
    fireEvent.wheel(list, { deltaY: 120 });
    expect(directions).toEqual([]);
  });
});
