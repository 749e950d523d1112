import { faBarcode } from '@fortawesome/free-solid-svg-icons/faBarcode';
import { faCalendarDays } from '@fortawesome/free-solid-svg-icons/faCalendarDays';
import { faCarSide } from '@fortawesome/free-solid-svg-icons/faCarSide';
import { faMicrochip } from '@fortawesome/free-solid-svg-icons/faMicrochip';
import { faSimCard } from '@fortawesome/free-solid-svg-icons/faSimCard';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The details' own glyphs travel with the details' chunk: each from its own file, since the
// packages' index would land in the chunk every screen loads.
addFontAwesomeGlyphs('FontAwesomeSolid', [faBarcode, faCalendarDays, faCarSide, faMicrochip, faSimCard]);
