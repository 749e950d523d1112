/** The icon fonts whose glyphs the screens name. */
export type IconFont = 'FeatherIcons' | 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

/** One glyph of an icon font, named by its font and code point; the `Icon` component draws it. */
export interface IconGlyph {
  readonly font: IconFont;
  readonly codePoint: number;
}
