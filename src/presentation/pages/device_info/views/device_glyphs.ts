import {
  faBarcode,
  faCalendarDays,
  faCarSide,
  faMicrochip,
  faSimCard,
} from '@fortawesome/free-solid-svg-icons';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The details' own glyphs travel with the details' chunk.
addFontAwesomeGlyphs('FontAwesomeSolid', [faBarcode, faCalendarDays, faCarSide, faMicrochip, faSimCard]);
