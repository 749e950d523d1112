import { faBell } from '@fortawesome/free-regular-svg-icons/faBell';
import { faA } from '@fortawesome/free-solid-svg-icons/faA';
import { faUserCheck } from '@fortawesome/free-solid-svg-icons/faUserCheck';
import { faUserMinus } from '@fortawesome/free-solid-svg-icons/faUserMinus';
import { faUserPlus } from '@fortawesome/free-solid-svg-icons/faUserPlus';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The activity types' glyphs that only the activity cards draw, loaded with the list rather than
// at start-up; each from its own file, since the packages' index would land in the chunk every
// screen loads. (The command glyph is the dashboard's, already there.)
addFontAwesomeGlyphs('FontAwesomeSolid', [faA, faUserCheck, faUserMinus, faUserPlus]);
addFontAwesomeGlyphs('FontAwesomeRegular', [faBell]);
