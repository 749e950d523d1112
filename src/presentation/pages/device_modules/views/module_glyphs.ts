import { faCircleCheck } from '@fortawesome/free-regular-svg-icons/faCircleCheck';
import { faCarBurst } from '@fortawesome/free-solid-svg-icons/faCarBurst';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { faMicrochip } from '@fortawesome/free-solid-svg-icons/faMicrochip';
import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The modules screen's own glyphs travel with its chunk: each from its own file, since the
// packages' index would land in the chunk every screen loads.
addFontAwesomeGlyphs('FontAwesomeSolid', [faCarBurst, faCheck, faMicrochip, faXmark]);
addFontAwesomeGlyphs('FontAwesomeRegular', [faCircleCheck]);
