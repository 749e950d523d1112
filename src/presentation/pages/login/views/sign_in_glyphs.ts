import { faArrowRight } from '@fortawesome/free-solid-svg-icons/faArrowRight';
import { faLock } from '@fortawesome/free-solid-svg-icons/faLock';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The back arrow and the lock of the code and password pages travel with those pages: the phone
// page, which every new user waits for, draws neither. Each comes from its own file, since the
// package's index would land in the chunk every screen loads.
addFontAwesomeGlyphs('FontAwesomeSolid', [faArrowRight, faLock]);
