import { faA } from '@fortawesome/free-solid-svg-icons/faA';
import { faCarBurst } from '@fortawesome/free-solid-svg-icons/faCarBurst';
import { faCarOn } from '@fortawesome/free-solid-svg-icons/faCarOn';
import { faPowerOff } from '@fortawesome/free-solid-svg-icons/faPowerOff';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The alert types' glyphs that only the alert cards draw, loaded with the list rather than at
// start-up; each from its own file, since the package's index would land in the chunk every
// screen loads. (The door and relay glyphs are home's, already there.)
addFontAwesomeGlyphs('FontAwesomeSolid', [faA, faCarBurst, faCarOn, faPowerOff]);
