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
  faFilter,
  faGasPump,
  faGear,
  faGrip,
  faKey,
  faLayerGroup,
  faLocationArrow,
  faLock,
  faMobileScreenButton,
  faOilCan,
  faPeopleGroup,
  faPerson,
  faPlugCircleXmark,
  faPowerOff,
  faRing,
  faTablet,
  faToggleOn,
  faUserCheck,
  faUserMinus,
  faUserPlus,
  faUsersLine,
  faWrench,
} from '@fortawesome/free-solid-svg-icons';
import { faAirbnb } from '@fortawesome/free-brands-svg-icons';
import {
  faBell as faBellRegular,
  faCircleXmark as faCircleXmarkRegular,
  faLightbulb as faLightbulbRegular,
  faSnowflake as faSnowflakeRegular,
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
  faFilter,
  faGasPump,
  faGear,
  faGrip,
  faKey,
  faLayerGroup,
  faLocationArrow,
  faLock,
  faMobileScreenButton,
  faOilCan,
  faPeopleGroup,
  faPerson,
  faPlugCircleXmark,
  faPowerOff,
  faRing,
  faTablet,
  faToggleOn,
  faUserCheck,
  faUserMinus,
  faUserPlus,
  faUsersLine,
  faWrench,
];
const regular: readonly IconDefinition[] = [
  faBellRegular,
  faCircleXmarkRegular,
  faLightbulbRegular,
  faSnowflakeRegular,
  faSquarePlusRegular,
];
const brands: readonly IconDefinition[] = [faAirbnb];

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
const brandsGlyphs = byCodePoint(brands);

export function solidGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return solidGlyphs.get(codePoint);
}

export function regularGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return regularGlyphs.get(codePoint);
}

export function brandsGlyph(codePoint: number): FontAwesomeGlyph | undefined {
  return brandsGlyphs.get(codePoint);
}
