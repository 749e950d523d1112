import { faCircleCheck } from '@fortawesome/free-regular-svg-icons';
import { faCheck, faMicrochip, faXmark } from '@fortawesome/free-solid-svg-icons';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The modules screen's own glyphs travel with its chunk.
addFontAwesomeGlyphs('FontAwesomeSolid', [faCheck, faMicrochip, faXmark]);
addFontAwesomeGlyphs('FontAwesomeRegular', [faCircleCheck]);
