import { faAirbnb } from '@fortawesome/free-brands-svg-icons/faAirbnb';
import { faLightbulb } from '@fortawesome/free-regular-svg-icons/faLightbulb';
import { faSnowflake } from '@fortawesome/free-regular-svg-icons/faSnowflake';
import { faFilter } from '@fortawesome/free-solid-svg-icons/faFilter';
import { faGasPump } from '@fortawesome/free-solid-svg-icons/faGasPump';
import { faGear } from '@fortawesome/free-solid-svg-icons/faGear';
import { faOilCan } from '@fortawesome/free-solid-svg-icons/faOilCan';
import { faPerson } from '@fortawesome/free-solid-svg-icons/faPerson';
import { faRing } from '@fortawesome/free-solid-svg-icons/faRing';
import { faWrench } from '@fortawesome/free-solid-svg-icons/faWrench';
import { addFontAwesomeGlyphs } from '../../../../app/components/icons/fontawesome_glyphs';

// The glyphs that only the vehicle-care screens draw, loaded with them rather than at start-up:
// each comes from its own file, since the packages' index would land in the chunk every screen
// loads. Every view of these screens that draws one imports this module.
addFontAwesomeGlyphs('FontAwesomeSolid', [faFilter, faGasPump, faGear, faOilCan, faPerson, faRing, faWrench]);
addFontAwesomeGlyphs('FontAwesomeRegular', [faLightbulb, faSnowflake]);
addFontAwesomeGlyphs('FontAwesomeBrands', [faAirbnb]);
