import { Settings } from 'luxon';

import { cutText, formatNewsDate } from './newsText';

describe('formatNewsDate ("dd-MM-yyyy hh:mm", 12-hour clock without marker)', () => {
  it.each([
    ['2024-03-05T14:05:00', '05-03-2024 02:05'],
    ['2024-03-05 14:05:00', '05-03-2024 02:05'],
    ['2024-11-23 00:30:00', '23-11-2024 12:30'],
    ['2024-11-23 12:45:59', '23-11-2024 12:45'],
    ['2024-01-09 09:07', '09-01-2024 09:07'],
    ['2024-12-31 23:59:59.999999', '31-12-2024 11:59'],
    ['2024-02-29', '29-02-2024 12:00'],
    ['20240305T140500', '05-03-2024 02:05'],
    // With an offset the moment is shown in Bangkok time (UTC+7).
    ['2024-03-05T07:05:00Z', '05-03-2024 02:05'],
    ['2024-03-05 07:05:00 Z', '05-03-2024 02:05'],
    ['2024-03-05T14:05:00+07:00', '05-03-2024 02:05'],
    ['2024-03-05 20:35:00+0800', '05-03-2024 07:35'],
    ['2024-03-31T20:00:00-05:00', '01-04-2024 08:00'],
  ])('%s shows %s', (createtime, shown) => {
    expect(formatNewsDate(createtime)).toBe(shown);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not a date', 'เมื่อวานนี้'],
    ['a bare time', '14:05'],
    ['a year only', '2024'],
    ['a month that does not exist', '2024-13-05 10:00:00'],
    ['the 30th of February', '2024-02-30 10:00:00'],
    ['an hour of 25', '2024-03-05 25:00:00'],
    ['a day-first date', '05-03-2024 14:05'],
  ])('shows an empty date when createtime is %s', (_case, createtime) => {
    expect(formatNewsDate(createtime)).toBe('');
  });

  it('shows a time without offset as written, whatever the zone of the phone', () => {
    const phoneZone = Settings.defaultZone;
    try {
      for (const zone of ['America/New_York', 'Europe/London', 'Pacific/Kiritimati']) {
        Settings.defaultZone = zone;
        // 02:30 on 10 March 2024 does not exist in New York (clocks jump to 03:00).
        expect(formatNewsDate('2024-03-10 02:30:00')).toBe('10-03-2024 02:30');
        expect(formatNewsDate('2024-03-05 14:05:00')).toBe('05-03-2024 02:05');
      }
    } finally {
      Settings.defaultZone = phoneZone;
    }
  });
});

describe('cutText', () => {
  const sixty = 'abcdefghij'.repeat(6);
  it.each([
    ['60 characters whole', sixty, sixty],
    ['61 characters as the first 60 and "..."', `${sixty}k`, `${sixty}...`],
    ['a short text whole', 'ประตูบานเลื่อน', 'ประตูบานเลื่อน'],
    ['an empty text whole', '', ''],
    // "น้ำ" is three code units: a letter, a tone mark and a vowel.
    ['20 × "น้ำ" (60 code units) whole', 'น้ำ'.repeat(20), 'น้ำ'.repeat(20)],
    [
      '20 × "น้ำ" and one letter as 60 units and "..."',
      `${'น้ำ'.repeat(20)}ก`,
      `${'น้ำ'.repeat(20)}...`,
    ],
    // The cut falls between a letter and its vowel mark, which is dropped.
    ['a cut inside a letter and its mark', `ก${'กิ'.repeat(30)}`, `ก${'กิ'.repeat(29)}ก...`],
  ])('keeps %s', (_case, text, shown) => {
    expect(cutText(text)).toBe(shown);
  });
});
