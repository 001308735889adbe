import type { UserModel } from '../../core/records/UserModel';
import { BUBBLE_TEXT_MAX, bubbleText, chatRoomTitle, chatTimestamp } from './chatPageText';

const seller: UserModel = { userid: 2, firstname: 'สมชาย', lastname: 'ใจดี' };
const customer: UserModel = { userid: 3, firstname: 'สมหญิง', lastname: 'รักบ้าน' };

describe('chatRoomTitle', () => {
  it.each<[string, UserModel[], number | undefined, string]>([
    ['no members', [], 3, ''],
    ['one member', [customer], 3, 'ไม่มีชื่อห้อง'],
    ['two members, the other first', [seller, customer], 3, 'สมชาย ใจดี'],
    ['two members, the user first', [customer, seller], 3, 'สมชาย ใจดี'],
    ['three members', [seller, customer, { userid: 4 }], 3, 'Group'],
    ['two members without another person', [customer, customer], 3, ''],
    [
      'another member without a last name',
      [customer, { userid: 2, firstname: 'สมชาย' }],
      3,
      'สมชาย ',
    ],
  ])('%s', (_name, members, userid, title) => {
    expect(chatRoomTitle(members, userid)).toBe(title);
  });
});

describe('chatTimestamp (Bangkok)', () => {
  it.each([
    ['2024-06-01T17:30:00Z', '02 Jun 2024 24:30'],
    ['2024-06-01T02:05:00Z', '01 Jun 2024 09:05'],
    ['2024-12-31T16:59:00Z', '31 Dec 2024 23:59'],
    ['2024-02-29T13:00:00Z', '29 Feb 2024 20:00'],
  ])('%s → %s', (iso, text) => {
    expect(chatTimestamp(Date.parse(iso))).toBe(text);
  });
});

describe('chatTimestamp out of range', () => {
  it.each([
    ['far in the future', 1e20],
    ['just after the last date', 8.64e15 + 1],
    ['before the earliest date', -1e16],
  ])('%s is the empty text', (_name, millis) => {
    expect(chatTimestamp(millis)).toBe('');
  });

  it('still shows the time 0', () => {
    expect(chatTimestamp(0)).toBe('01 Jan 1970 07:00');
  });
});

describe('bubbleText', () => {
  const ka = (n: number) => 'ก'.repeat(n);

  it.each([
    ['a short text', 'สวัสดีครับ', 'สวัสดีครับ'],
    ['a text of exactly the most', ka(BUBBLE_TEXT_MAX), ka(BUBBLE_TEXT_MAX)],
    ['a long run of one letter', ka(100_000), `${ka(BUBBLE_TEXT_MAX)}…`],
    // A letter with its vowel and tone mark across the cut goes as a whole.
    ['a letter with marks across the cut', `${ka(1998)}กิ่${ka(50)}`, `${ka(1998)}…`],
    ['a surrogate pair across the cut', `${ka(1999)}😀${ka(50)}`, `${ka(1999)}…`],
  ])('cuts %s', (_name, text, drawn) => {
    expect(bubbleText(text)).toBe(drawn);
  });
});
