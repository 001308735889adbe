import { DateTime, FixedOffsetZone, IANAZone, type Zone } from 'luxon';

import { BANGKOK } from '../../core/format';

export const NEWS_DATE_PATTERN = 'dd-MM-yyyy hh:mm';
export const NEWS_CUT_LENGTH = 60;

/** A field's text form on a card: an absent value reads "null". */
export function textOf(value: string | undefined): string {
  return value ?? 'null';
}

/** The first 60 UTF-16 code units and "..." when the text is longer; otherwise the whole text. */
export function cutText(text: string): string {
  return text.length > NEWS_CUT_LENGTH ? `${text.substring(0, NEWS_CUT_LENGTH)}...` : text;
}

let zone: Zone | undefined;

/** Bangkok; its fixed offset UTC+7 where the engine has no zone data. */
function bangkok(): Zone {
  zone ??= IANAZone.isValidZone(BANGKOK)
    ? IANAZone.create(BANGKOK)
    : FixedOffsetZone.instance(7 * 60);
  return zone;
}

// A calendar date first: luxon alone would also take a bare time, a year or a week date.
const DATE_FIRST = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]|$)/;
// The blank a server may put before "Z" or the offset.
const BLANK_BEFORE_ZONE = / (?=(?:[zZ]|[+-]\d\d(?::?\d\d)?)$)/;

/**
 * An article's "createtime" with "dd-MM-yyyy hh:mm" (12-hour clock, no AM/PM). The text is ISO
 * 8601 with a blank allowed for the "T". A time without an offset is the server's Bangkok time
 * and shows as written, whatever the phone's zone; one with an offset is shown in Bangkok time.
 * An absent or unreadable time gives "" so that the card still draws.
 */
export function formatNewsDate(createtime: string | undefined): string {
  if (createtime === undefined) return '';
  const text = createtime.trim();
  if (!DATE_FIRST.test(text)) return '';
  const iso = text.replace(' ', 'T').replace(BLANK_BEFORE_ZONE, '');
  const time = DateTime.fromISO(iso, { zone: bangkok(), locale: 'en-US', numberingSystem: 'latn' });
  return time.isValid ? time.toFormat(NEWS_DATE_PATTERN) : '';
}
