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

function byCodePoint(definitions: readonly IconDefinition[]): ReadonlyMap<number, FontAwesomeGlyph> {
  return new Map(
    definitions.map((definition) => {
      const [width, height, , unicode, pathData] = definition.icon;
      const paths = typeof pathData === 'string' ? [pathData] : pathData;
      return [parseInt(unicode, 16), { width, height, paths }];
    }),
  );
}

const solidGlyphs = byCodePoint(solid);
const regularGlyphs = byCodePoint(regular);

export function solidGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return solidGlyphs.get(codePoint);
}

export function regularGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return regularGlyphs.get(codePoint);
}
