/** The icon fonts that the screens name their glyphs by. */
export type IconFont = 'FeatherIcons' | 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

/** One glyph, named as the screens name it: a font and a code point. */
export interface IconData {
  readonly font: IconFont;
  readonly codePoint: number;
}

export const featherIcon = (codePoint: number): IconData => ({ font: 'FeatherIcons', codePoint });
export const solidIcon = (codePoint: number): IconData => ({ font: 'FontAwesomeSolid', codePoint });
export const regularIcon = (codePoint: number): IconData => ({ font: 'FontAwesomeRegular', codePoint });
export const brandsIcon = (codePoint: number): IconData => ({ font: 'FontAwesomeBrands', codePoint });
