import { Settings } from 'luxon';

import { formatDate, parseServerDate } from './dateFormat';

describe('parseServerDate', () => {
  const iso = (text: string) => parseServerDate(text)?.date.toISOString();

  it.each<[string, string]>([
    ['2026-12-31T20:00:00Z', '2026-12-31T20:00:00.000Z'],
    ['2026-12-31 20:00:00.5z', '2026-12-31T20:00:00.500Z'],
    ['2027-01-01T03:00:00+07:00', '2026-12-31T20:00:00.000Z'],
    ['2027-01-01T03:00:00+0700', '2026-12-31T20:00:00.000Z'],
    ['2026-12-31T17:30-02:30', '2026-12-31T20:00:00.000Z'],
    ['20261231T200000.123456Z', '2026-12-31T20:00:00.123Z'],
  ])('reads %s', (text, expected) => {
    expect(iso(text)).toBe(expected);
  });

  it.each([
    '',
    '2026-13-01',
    '2026-02-30',
    '31-12-2026',
    '2026-12-31T25:00:00',
    'now',
    '2026-12-31T20:00:00+07:00 x',
  ])('refuses %j', (text) => {
    expect(parseServerDate(text)).toBeUndefined();
  });

  it.each<[string, boolean]>([
    ['2026-01-02T03:04:05.123Z', false],
    ['2026-01-02T03:04:05.123000Z', false],
    ['2026-01-02T03:04:05.123400Z', true],
    ['2026-01-02T03:04:05.000001Z', true],
    ['2026-01-02T03:04:05Z', false],
  ])('tells whether %s has a part below the millisecond: %p', (text, expected) => {
    expect(parseServerDate(text)?.subMillisecond).toBe(expected);
  });

  describe('without a zone offset', () => {
    const zone = Settings.defaultZone;
    beforeAll(() => {
      Settings.defaultZone = 'Asia/Tokyo';
    });
    afterAll(() => {
      Settings.defaultZone = zone;
    });

    it('reads the phone local time', () => {
      // 22:00 in Tokyo (UTC+9) is 13:00 UTC.
      expect(iso('2026-12-31T22:00:00')).toBe('2026-12-31T13:00:00.000Z');
      expect(iso('2026-12-31')).toBe('2026-12-30T15:00:00.000Z');
    });
  });
});

describe('formatDate', () => {
  it('shows the Bangkok date: 20:00 UTC on 31 December 2026 is 1 January 2027 there', () => {
    expect(formatDate('2026-12-31T20:00:00Z', 'yyyy-MM-dd HH:mm:ss')).toBe('2027-01-01 03:00:00');
    expect(formatDate(new Date(Date.UTC(2026, 11, 31, 20)), 'dd-MM-yyyy')).toBe('01-01-2027');
  });

  it.each<[string, string, string]>([
    ['2026-03-05T17:30:00Z', 'dd-MM-yyyy hh:mm', '06-03-2026 12:30'],
    ['2026-03-05T06:07:08Z', 'dd-MM-yyyy hh:mm', '05-03-2026 01:07'],
    ['2026-03-05T17:30:00Z', 'dd MMM yyyy kk:mm', '06 Mar 2026 24:30'],
    ['2026-03-05T05:30:00Z', 'dd MMM yyyy kk:mm', '05 Mar 2026 12:30'],
    ['2026-03-05T06:07:08.045Z', 'yyyy-MM-dd HH:mm:ss.SSS', '2026-03-05 13:07:08.045'],
    ['2026-09-05T06:07:08Z', "EEEE d MMMM yy 'at' h:mm a", 'Saturday 5 September 26 at 1:07 PM'],
    ['2026-09-05T06:07:08Z', "h 'o''clock' ''", "1 o'clock '"],
  ])('%s with %s → %s', (moment, pattern, expected) => {
    expect(formatDate(moment, pattern)).toBe(expected);
  });

  it('writes Gregorian years whatever the locale setting', () => {
    const locale = Settings.defaultLocale;
    Settings.defaultLocale = 'th-TH';
    try {
      expect(formatDate('2026-06-01T00:00:00Z', 'yyyy')).toBe('2026');
    } finally {
      Settings.defaultLocale = locale;
    }
  });

  it('shows local time when asked', () => {
    const zone = Settings.defaultZone;
    Settings.defaultZone = 'UTC';
    try {
      expect(formatDate(Date.UTC(2026, 11, 31, 20), 'yyyy-MM-dd HH:mm', 'local')).toBe(
        '2026-12-31 20:00',
      );
    } finally {
      Settings.defaultZone = zone;
    }
  });

  it('gives an empty text for a time that does not read, and fails on unknown letters', () => {
    expect(formatDate('not a date', 'yyyy')).toBe('');
    expect(formatDate(Number.NaN, 'yyyy')).toBe('');
    expect(() => formatDate(0, 'yyyy-QQ')).toThrow('Unsupported date pattern letter "Q"');
  });
});
