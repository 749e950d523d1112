import { faClock } from '@fortawesome/free-regular-svg-icons/faClock';
import { faArrowsRotate } from '@fortawesome/free-solid-svg-icons/faArrowsRotate';
import { faDiamondTurnRight } from '@fortawesome/free-solid-svg-icons/faDiamondTurnRight';
import { faGaugeHigh } from '@fortawesome/free-solid-svg-icons/faGaugeHigh';
import { faLocationPin } from '@fortawesome/free-solid-svg-icons/faLocationPin';
import { faLocationPinLock } from '@fortawesome/free-solid-svg-icons/faLocationPinLock';
import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';
import { regularIcon, solidIcon } from '../../../../app/util/icon_data';

// The glyphs only the live map draws, loaded with its tab rather than at start-up; each comes from
// its own file, since the packages' index would land in the chunk every screen loads.
addFontAwesomeGlyphs('FontAwesomeSolid', [
  faArrowsRotate,
  faDiamondTurnRight,
  faGaugeHigh,
  faLocationPin,
  faLocationPinLock,
  faMinus,
  faPlus,
]);
addFontAwesomeGlyphs('FontAwesomeRegular', [faClock]);

export const navigationGlyphs = {
  directions: solidIcon(0xf5eb),
  locked: solidIcon(0xe51f),
  unlocked: solidIcon(0xf041),
  reload: solidIcon(0xf021),
  zoomIn: solidIcon(0x2b),
  zoomOut: solidIcon(0xf068),
  clock: regularIcon(0xf017),
  toggle: solidIcon(0xf205),
  speedometer: solidIcon(0xf625),
} as const;
