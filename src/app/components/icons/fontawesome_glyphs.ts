import type { IconDefinition } from '@fortawesome/fontawesome-common-types';
import {
  faA,
  faArrowRight,
  faCar,
  faCarBurst,
  faCarOn,
  faChevronLeft,
  faCircleCheck,
  faCircleInfo,
  faCircleXmark,
  faExclamation,
  faGrip,
  faKey,
  faLayerGroup,
  faLocationArrow,
  faLock,
  faMobileScreenButton,
  faPeopleGroup,
  faPlugCircleXmark,
  faPowerOff,
  faTablet,
  faToggleOn,
  faUserCheck,
  faUserMinus,
  faUserPlus,
  faUsersLine,
} from '@fortawesome/free-solid-svg-icons';
import {
  faBell as faBellRegular,
  faCircleXmark as faCircleXmarkRegular,
  faSquarePlus as faSquarePlusRegular,
} from '@fortawesome/free-regular-svg-icons';

/** One glyph ready to draw: its box and its path data. */
export interface FontAwesomeGlyph {
  readonly width: number;
  readonly height: number;
  readonly paths: readonly string[];
}

// Only the icons the screens use are imported, by name, so the bundle carries no other glyph;
// each definition names its own code point, so the lookup cannot drift from the drawings.
const solid: readonly IconDefinition[] = [
  faA,
  faArrowRight,
  faCar,
  faCarBurst,
  faCarOn,
  faChevronLeft,
  faCircleCheck,
  faCircleInfo,
  faCircleXmark,
  faExclamation,
  faGrip,
  faKey,
  faLayerGroup,
  faLocationArrow,
  faLock,
  faMobileScreenButton,
  faPeopleGroup,
  faPlugCircleXmark,
  faPowerOff,
  faTablet,
  faToggleOn,
  faUserCheck,
  faUserMinus,
  faUserPlus,
  faUsersLine,
];
const regular: readonly IconDefinition[] = [faBellRegular, faCircleXmarkRegular, faSquarePlusRegular];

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
