import { en, registerTranslation } from 'react-native-paper-dates';

import { APP_LOCALE, USE_24_HOUR_CLOCK } from './locale';

// The pickers library is large: screens that show a picker import it through this module and
// load lazily, so it stays off the start road.
registerTranslation(APP_LOCALE, en);

/** Pickers take `locale={APP_LOCALE}`; time pickers also `use24HourClock={USE_24_HOUR_CLOCK}`. */
export { APP_LOCALE, USE_24_HOUR_CLOCK };
