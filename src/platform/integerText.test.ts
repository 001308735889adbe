/*
 * Checks which texts `parseIntegerText` reads as a number and which it answers with undefined.
 */
import { parseIntegerText } from './integerText';

describe('parseIntegerText', () => {
  it.each([
    ['3', 3],
    ['-12', -12],
    ['+7', 7],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('reads %j as %p', (text, expected) => {
    expect(parseIntegerText(text)).toBe(expected);
  });

  // 9007199254740992 passes the digit pattern; only the safe-integer check refuses it.
  it.each(['', ' 3', '3.0', '1e3', '0x10', '12abc', '-', '9007199254740992', 'Infinity'])(
    'refuses %j',
    (text) => {
      expect(parseIntegerText(text)).toBeUndefined();
    },
  );
});
