import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import {
  faCar,
  faChevronLeft,
  faCircleCheck,
  faCircleInfo,
  faCircleXmark,
  faExclamation,
  faGrip,
  faKey,
  faLayerGroup,
  faLocationArrow,
  faMobileScreenButton,
  faPeopleGroup,
  faPlugCircleXmark,
  faTablet,
  faToggleOn,
  faUsersLine,
} from '@fortawesome/free-solid-svg-icons';
import {
  faCircleXmark as faCircleXmarkRegular,
  faSquarePlus as faSquarePlusRegular,
} from '@fortawesome/free-regular-svg-icons';

/** One glyph ready to draw: its box and its path data. */
export interface FontAwesomeGlyph {
  readonly width: number;
  readonly height: number;
  readonly paths: readonly string[];
}

// Only the icons that start-up, the phone page and home's tabs draw are imported here, by name, so
// that what every start loads carries no other glyph; the later screens add theirs with their own
// code (addFontAwesomeGlyphs). Each definition names its own code point, so the lookup cannot drift
// from the drawings.
const solid: readonly IconDefinition[] = [
  faCar,
  faChevronLeft,
  faCircleCheck,
  faCircleInfo,
  faCircleXmark,
  faExclamation,
  faGrip,
  faKey,
  faLayerGroup,
  faLocationArrow,
  faMobileScreenButton,
  faPeopleGroup,
  faPlugCircleXmark,
  faTablet,
  faToggleOn,
  faUsersLine,
];
const regular: readonly IconDefinition[] = [faCircleXmarkRegular, faSquarePlusRegular];

/** The Font Awesome fonts, by the names the screens give them. */
export type FontAwesomeFont = 'FontAwesomeSolid' | 'FontAwesomeRegular' | 'FontAwesomeBrands';

function addTo(glyphs: Map<number, FontAwesomeGlyph>, definitions: readonly IconDefinition[]): void {
  for (const definition of definitions) {
    const [width, height, , unicode, pathData] = definition.icon;
    const paths = typeof pathData === 'string' ? [pathData] : pathData;
    glyphs.set(parseInt(unicode, 16), { width, height, paths });
  }
}

const glyphsOf: Record<FontAwesomeFont, Map<number, FontAwesomeGlyph>> = {
  FontAwesomeSolid: new Map(),
  FontAwesomeRegular: new Map(),
  FontAwesomeBrands: new Map(),
};
addTo(glyphsOf.FontAwesomeSolid, solid);
addTo(glyphsOf.FontAwesomeRegular, regular);

/**
 * Adds glyphs that only lazily loaded screens draw: the module of those screens calls it, so that
 * their drawings travel in their own code and not in what every screen loads.
 */
export function addFontAwesomeGlyphs(font: FontAwesomeFont, definitions: readonly IconDefinition[]): void {
  addTo(glyphsOf[font], definitions);
}

export function fontAwesomeGlyph(font: FontAwesomeFont, codePoint: number): FontAwesomeGlyph | undefined {
  return glyphsOf[font].get(codePoint);
}
