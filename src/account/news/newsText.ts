import { bangkok, formatDate, parseServerDate } from '../../core/dateFormat';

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

/**
 * An article's "createtime" with "dd-MM-yyyy hh:mm" (12-hour clock, no AM/PM). The text is ISO
 * 8601 with a blank allowed for the "T". A time without an offset is the server's Bangkok time
 * and shows as written, whatever the phone's zone; one with an offset is shown in Bangkok time.
 * An absent or unreadable time gives "" so that the card still draws.
 */
export function formatNewsDate(createtime: string | undefined): string {
  if (createtime === undefined) return '';
  const time = parseServerDate(createtime, bangkok());
  return time ? formatDate(time.date, NEWS_DATE_PATTERN) : '';
}
