import { describe, expect, it } from 'vitest';
import { shrinkingSizes } from './views/monitoring_expanded_box_widget';
import { isTallScreen, motionWord } from './monitoring_view_state';

describe('the monitoring tab by its report', () => {
  it.each([
    [1, 0, 'درجا'],
    [1, undefined, 'درجا'],
    [1, 40, 'در حال حرکت'],
    [undefined, 40, 'در حال حرکت'],
    [undefined, 0, 'در حال حرکت'],
    [0, 0, 'توقف'],
    [0, 40, 'توقف'],
  ])('switch %s at speed %s reads %s', (switchState, speed, word) => {
    expect(motionWord(switchState, speed)).toBe(word);
  });

  it.each([
    [360, 800, true],
    [1080, 1944, false],
    [1080, 1945, true],
    [400, 700, false],
  ])('a %sx%s screen is tall: %s', (width, height, tall) => {
    expect(isTallScreen(width, height)).toBe(tall);
  });

  it.each([
    // 2.75 p and 3 p at a 800-high screen, and a small unit.
    [11.66, [10.494, 9.494, 9]],
    [12.72, [11.448, 10.448, 9.448, 9]],
    [4, [3.6, 3]],
  ])('a two-line address of unit %s tries the sizes %j', (unit, sizes) => {
    expect(shrinkingSizes(unit).map((size) => Number(size.toFixed(3)))).toEqual(sizes);
  });
});
