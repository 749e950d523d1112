import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomFab } from './custom_fab';
import { ScrollController } from './scroll_controller';

function setUp() {
  const controller = new ScrollController();
  const list = document.createElement('div');
  document.body.append(list);
  controller.attach(list);
  const onPressed = vi.fn();
  render(<CustomFab controller={controller} label="افزودن دستگاه" onPressed={onPressed} />);
  const scrollTo = (offset: number) =>
    act(() => {
      list.scrollTop = offset;
      list.dispatchEvent(new Event('scroll'));
    });
  const fab = screen.getByRole('button', { name: 'افزودن دستگاه' });
  return { scrollTo, fab, onPressed };
}

describe('CustomFab', () => {
  it.each([
    [[10], true],
    [[10.5], false],
    [[4, 8, 10.5], false],
    [[30, 29, 19], false],
    [[30, 29, 18.5], true],
  ])('after scrolling to %j it is extended: %s', (offsets, extended) => {
    const { scrollTo, fab } = setUp();
    offsets.forEach(scrollTo);
    expect(fab.dataset.extended).toBe(String(extended));
  });

  it('measures from where the direction last changed, and runs onPressed in either form', () => {
    const { scrollTo, fab, onPressed } = setUp();
    scrollTo(50); // collapses at 50
    scrollTo(45); // turns toward the start at 45
    scrollTo(46); // turns toward the end again at 46
    scrollTo(40); // turns toward the start at 40: 6 units, still collapsed
    expect(fab.dataset.extended).toBe('false');
    fireEvent.click(fab);
    scrollTo(29.5); // 10.5 units up from 40
    expect(fab.dataset.extended).toBe('true');
    fireEvent.click(fab);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(fab.querySelector('[data-icon="FontAwesomeRegular:0xf0fe"]')).not.toBeNull();
  });
});
