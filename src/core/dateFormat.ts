import { DateTime, FixedOffsetZone, IANAZone, type Zone } from 'luxon';

export const BANGKOK = 'Asia/Bangkok';

let bangkokZone: Zone | undefined;

/** The Bangkok zone; UTC+7 (its offset all year) where the engine has no zone data. */
export function bangkok(): Zone {
  bangkokZone ??= IANAZone.isValidZone(BANGKOK)
    ? IANAZone.create(BANGKOK)
    : FixedOffsetZone.instance(7 * 60);
  return bangkokZone;
}

/** A server time read from its ISO 8601 text. */
export interface ServerDate {
  date: Date;
  /** Whether the text carried a non-zero part below the millisecond (which `date` drops). */
  subMillisecond: boolean;
}

// A calendar date first: luxon alone would also take a bare time, a year or a week date.
const DATE_FIRST = /^[+-]?\d{4,6}-?\d\d-?\d\d(?:[T ]|$)/;
const FRACTION = /[T ]\d\d:?\d\d:?\d\d[.,](\d+)/;

/**
 * Reads a server time as ISO 8601 (a blank may stand for the "T", as in SQL). A time without a
 * zone offset counts as the phone's local time, or as `zone` when given. Undefined when the text
 * is not such a time.
 */
export function parseServerDate(text: string, zone?: Zone): ServerDate | undefined {
  const trimmed = text.trim();
  if (!DATE_FIRST.test(trimmed)) return undefined;
  const options = { zone, locale: 'en-US' };
  let time = DateTime.fromISO(trimmed, options);
  if (!time.isValid) time = DateTime.fromSQL(trimmed, options);
  if (!time.isValid) return undefined;
  // luxon keeps the millisecond; servers send at most six places.
  const fraction = FRACTION.exec(trimmed)?.[1];
  const micros = fraction ? Math.round(Number(`0.${fraction}`) * 1e6) : 0;
  return { date: time.toJSDate(), subMillisecond: micros % 1000 !== 0 };
}

const padded = (text: string, width: number) => text.padStart(width, '0');

/** Each pattern letter written with luxon's own tokens, in the width the pattern asks for. */
const FIELDS: Record<string, (width: number, t: DateTime) => string> = {
  y: (w, t) => (w === 2 ? t.toFormat('yy') : padded(t.toFormat('y'), w)),
  M: (w, t) =>
    w >= 4 ? t.toFormat('MMMM') : w === 3 ? t.toFormat('MMM') : padded(t.toFormat('M'), w),
  d: (w, t) => padded(t.toFormat('d'), w),
  E: (w, t) => t.toFormat(w >= 4 ? 'EEEE' : 'EEE'),
  H: (w, t) => padded(t.toFormat('H'), w),
  // Hours 1–24 and 0–11 have no luxon token.
  k: (w, t) => padded(String(t.hour === 0 ? 24 : t.hour), w),
  h: (w, t) => padded(t.toFormat('h'), w),
  K: (w, t) => padded(String(t.hour % 12), w),
  m: (w, t) => padded(t.toFormat('m'), w),
  s: (w, t) => padded(t.toFormat('s'), w),
  S: (w, t) => t.toFormat('SSS').padEnd(w, '0').slice(0, w),
  a: (_w, t) => t.toFormat('a'),
};

const PATTERN_TOKEN = /'((?:[^']|'')*)'|([a-zA-Z])\2*|[^a-zA-Z']+/g;

export type DateZone = typeof BANGKOK | 'local';

/**
 * Writes a time with a date pattern of the usual letters (Gregorian years, English month and
 * day names): y year, M month (MMM "Jan", MMMM "January"), d day, E weekday, H hour 0–23,
 * k hour 1–24, h hour 1–12, K hour 0–11, m minute, s second, S fraction, a AM/PM; text in
 * single quotes is copied. A text value is read with `parseServerDate`; one that does not read
 * gives "". Shown in Bangkok time unless `zone` is "local".
 */
export function formatDate(
  value: Date | number | string,
  pattern: string,
  zone: DateZone = BANGKOK,
): string {
  const date = typeof value === 'string' ? parseServerDate(value)?.date : new Date(value);
  if (!date || Number.isNaN(date.getTime())) return '';
  const base = DateTime.fromJSDate(date, zone === 'local' ? {} : { zone: bangkok() });
  const t = base.reconfigure({
    locale: 'en-US',
    numberingSystem: 'latn',
    outputCalendar: 'gregory',
  });
  return pattern.replace(
    PATTERN_TOKEN,
    (token, quoted: string | undefined, letter: string | undefined) => {
      if (quoted !== undefined) return quoted === '' ? "'" : quoted.replace(/''/g, "'");
      if (letter === undefined) return token;
      const field = FIELDS[letter];
      if (!field) throw new Error(`Unsupported date pattern letter "${letter}"`);
      return field(token.length, t);
    },
  );
}
