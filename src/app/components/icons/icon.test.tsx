import { render } from '@testing-library/react';
import { faCircleCheck } from '@fortawesome/free-solid-svg-icons';
import { faCircleXmark as faCircleXmarkRegular } from '@fortawesome/free-regular-svg-icons';
import { faAirbnb } from '@fortawesome/free-brands-svg-icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { IconFont } from '../../util/icon_data';
import { log } from '../../util/log';
import { addFontAwesomeGlyphs } from './fontawesome_glyphs';
import { Icon } from './icon';

afterEach(() => vi.restoreAllMocks());

function draw(font: IconFont, codePoint: number) {
  const { container } = render(<Icon font={font} codePoint={codePoint} size={20} color="#EF5350" />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no svg drawn');
  return svg;
}

describe('Icon', () => {
  it('draws a solid glyph by its code point, tagged with font and code point', () => {
    const svg = draw('FontAwesomeSolid', 0xf058);
    expect(svg.getAttribute('data-icon')).toBe('FontAwesomeSolid:0xf058');
    expect(svg.querySelector('path')?.getAttribute('d')).toBe(faCircleCheck.icon[4]);
    expect(svg.getAttribute('fill')).toBe('#EF5350');
    expect(svg.getAttribute('width')).toBe('20');
  });

  it('tells the regular glyph of a code point from the solid one', () => {
    const regular = draw('FontAwesomeRegular', 0xf057).querySelector('path')?.getAttribute('d');
    const solid = draw('FontAwesomeSolid', 0xf057).querySelector('path')?.getAttribute('d');
    expect(regular).toBe(faCircleXmarkRegular.icon[4]);
    expect(regular).not.toBe(solid);
  });

  it('draws a glyph that a lazily loaded screen adds, of the brands set too', () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(draw('FontAwesomeBrands', 0xf834).hasAttribute('data-icon-missing')).toBe(true);
    addFontAwesomeGlyphs('FontAwesomeBrands', [faAirbnb]);
    expect(draw('FontAwesomeBrands', 0xf834).querySelector('path')?.getAttribute('d')).toBe(faAirbnb.icon[4]);
    expect(draw('FontAwesomeSolid', 0xf834).hasAttribute('data-icon-missing')).toBe(true);
  });

  it('draws a Feather glyph as strokes', () => {
    const svg = draw('FeatherIcons', 0xea12);
    expect(svg.getAttribute('data-icon')).toBe('FeatherIcons:0xea12');
    expect(svg.getAttribute('stroke')).toBe('#EF5350');
    expect(svg.querySelectorAll('line')).toHaveLength(2);
  });

  it.each([
    ['FeatherIcons', 0xe9c6],
    ['FontAwesomeSolid', 0xf000],
    ['FontAwesomeRegular', 0xf058],
    ['FontAwesomeBrands', 0xf1b9],
  ] as const)('draws a placeholder for the unknown %s:%s and warns', (font, codePoint) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const svg = draw(font, codePoint);
    expect(svg.hasAttribute('data-icon-missing')).toBe(true);
    expect(svg.getAttribute('data-icon')).toBe(`${font}:0x${codePoint.toString(16)}`);
    expect(warn).toHaveBeenCalledOnce();
  });

  // Every glyph that start-up, the phone page and home's tabs name must be there from the start; the
  // later screens' own come with their code (tested with those screens).
  const used: ReadonlyArray<readonly [IconFont, readonly number[]]> = [
    [
      'FeatherIcons',
      [
        0xe900, 0xe90f, 0xe91c, 0xe91f, 0xe923, 0xe929, 0xe92b, 0xe92d, 0xe92e, 0xe92f, 0xe930, 0xe939,
        0xe946, 0xe953, 0xe95b, 0xe981, 0xe983, 0xe9aa, 0xe9c0, 0xe9c2, 0xe9c7, 0xe9c8, 0xe9cc, 0xe9cf,
        0xe9e6, 0xe9ed, 0xea0c, 0xea12,
      ],
    ],
    [
      'FontAwesomeSolid',
      [
        0x21, 0xe533, 0xe560, 0xe592, 0xf053, 0xf057, 0xf058, 0xf05a, 0xf084, 0xf124, 0xf1b9, 0xf205, 0xf3cd,
        0xf3fb, 0xf58d, 0xf5fd,
      ],
    ],
    ['FontAwesomeRegular', [0xf057, 0xf0fe]],
  ];
  it.each(used.flatMap(([font, codePoints]) => codePoints.map((codePoint) => [font, codePoint] as const)))(
    'knows %s:%s',
    (font, codePoint) => {
      expect(draw(font, codePoint).hasAttribute('data-icon-missing')).toBe(false);
    },
  );
});
