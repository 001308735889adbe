import { DateTime, FixedOffsetZone, type Zone } from 'luxon';

/**
 * The digits of |n| rounded to `places`, halves away from zero, on the exact binary value of n:
 * 1.005 is stored just below 1.005 and gives "1.00", 0.125 is exact and gives "0.13".
 */
function fixedDigits(magnitude: number, places: number): string {
  // toFixed rounds on the exact value but switches to exponent form from 1e21 on; numbers that
  // large are whole, so BigInt spells them out exactly.
  return magnitude < 1e21 ? magnitude.toFixed(places) : BigInt(magnitude).toString();
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** Thousands grouped with commas, at most `maxPlaces` after the point, no trailing zeros. */
function formatGrouped(n: number, maxPlaces: number): string {
  if (Number.isNaN(n)) return 'NaN';
  if (!Number.isFinite(n)) return n < 0 ? '-∞' : '∞';
  const [whole = '0', fraction = ''] = fixedDigits(Math.abs(n), maxPlaces).split('.');
  const places = fraction.replace(/0+$/, '');
  const text = groupThousands(whole) + (places ? `.${places}` : '');
  // A negative number that rounds to zero shows as "0", not "-0".
  return n < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

/**
 * Money with the pattern "#,###.##": 1234567.891 → "1,234,567.89", 1000 → "1,000", 0 → "0".
 * Rounds halves away from zero on the number's exact value.
 */
export function formatMoney(n: number): string {
  return formatGrouped(n, 2);
}

/** `formatMoney` followed by " บาท". */
export function formatMoneyBaht(n: number): string {
  return `${formatMoney(n)} บาท`;
}

/** A whole number with the pattern "#,###" (a seller's credit): 1234.5 → "1,235". */
export function formatWhole(n: number): string {
  return formatGrouped(n, 0);
}

// ---- Dates ----

export const BANGKOK = 'Asia/Bangkok';

let bangkokZone: Zone | undefined;

/** The Bangkok zone; UTC+7 (its offset all year) where the engine has no zone data. */
function bangkok(): Zone {
  if (!bangkokZone) {
    const probe = DateTime.now().setZone(BANGKOK);
    bangkokZone = probe.isValid ? probe.zone : FixedOffsetZone.instance(7 * 60);
  }
  return bangkokZone;
}

/** A server time read from its ISO 8601 text. */
export interface ServerDate {
  date: Date;
  /** Whether the text carried a non-zero part below the millisecond (which `date` drops). */
  subMillisecond: boolean;
}

// Date, optional time with optional fraction, optional zone: "2026-12-31", "2026-12-31 20:00",
// "2026-12-31T20:00:00.123456Z", "20261231T200000+0700".
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads a server time as ISO 8601 (a blank may stand for the "T"). A time without a zone offset
 * counts as the phone's local time. Undefined when the text is not such a time.
 */
export function parseServerDate(text: string): ServerDate | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (!match) return undefined;
  const [
    ,
    year,
    month,
    day,
    hour,
    minute,
    second,
    fraction,
    zone,
    sign,
    offsetHours,
    offsetMinutes,
  ] = match;
  let offset: Zone | undefined;
  if (zone !== undefined) {
    const minutes = sign === undefined ? 0 : Number(offsetHours) * 60 + Number(offsetMinutes ?? 0);
    offset = FixedOffsetZone.instance(sign === '-' ? -minutes : minutes);
  }
  const start = DateTime.fromObject(
    {
      year: Number(year),
      month: Number(month),
      day: Number(day),
      hour: Number(hour ?? 0),
      minute: Number(minute ?? 0),
      second: Number(second ?? 0),
    },
    { zone: offset },
  );
  if (!start.isValid) return undefined;
  // Kept to the microsecond, as servers send at most six places.
  const micros = fraction ? Math.round(Number(`0.${fraction}`) * 1e6) : 0;
  const moment = start.plus({ milliseconds: Math.floor(micros / 1000) });
  return { date: moment.toJSDate(), subMillisecond: micros % 1000 !== 0 };
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

function field(letter: string, width: number, t: DateTime): string {
  switch (letter) {
    case 'y':
      return width === 2 ? pad(t.year % 100, 2) : pad(t.year, width);
    case 'M':
      if (width >= 4) return MONTHS[t.month - 1] ?? '';
      if (width === 3) return (MONTHS[t.month - 1] ?? '').slice(0, 3);
      return pad(t.month, width);
    case 'd':
      return pad(t.day, width);
    case 'E':
      return width >= 4
        ? (WEEKDAYS[t.weekday - 1] ?? '')
        : (WEEKDAYS[t.weekday - 1] ?? '').slice(0, 3);
    case 'H':
      return pad(t.hour, width);
    case 'k':
      return pad(t.hour === 0 ? 24 : t.hour, width);
    case 'h':
      return pad(t.hour % 12 === 0 ? 12 : t.hour % 12, width);
    case 'K':
      return pad(t.hour % 12, width);
    case 'm':
      return pad(t.minute, width);
    case 's':
      return pad(t.second, width);
    case 'S':
      return pad(t.millisecond, 3).padEnd(width, '0').slice(0, width);
    case 'a':
      return t.hour < 12 ? 'AM' : 'PM';
    default:
      throw new Error(`Unsupported date pattern letter "${letter}"`);
  }
}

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
  const base = DateTime.fromJSDate(date);
  const t = zone === 'local' ? base : base.setZone(bangkok());
  return pattern.replace(
    PATTERN_TOKEN,
    (token, quoted: string | undefined, letter: string | undefined) => {
      if (quoted !== undefined) return quoted === '' ? "'" : quoted.replace(/''/g, "'");
      if (letter !== undefined) return field(letter, token.length, t);
      return token;
    },
  );
}
