/** The only locale the app declares; the date and time pickers take it. */
export const APP_LOCALE = 'en-US';

/** Every clock of the app shows 24-hour time, whatever the phone's setting. */
export const USE_24_HOUR_CLOCK = true;
