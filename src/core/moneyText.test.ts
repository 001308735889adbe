/*
 * Fixes which texts and values count as money at the two entrances: typed text, which is refused
 * with a reason, and server values, which simply become undefined. Both share one decimal pattern
 * and one upper limit.
 */
import { moneyValue, readMoneyText } from './moneyText';

describe('readMoneyText', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['12.', 12],
    ['.5', 0.5],
    [' 1500.25 ', 1500.25],
    ['999999999.99', 999999999.99],
    ['000000000000999999999.99', 999999999.99],
  ])('takes "%s" as %p', (text, value) => {
    expect(readMoneyText(text)).toEqual({ ok: true, value });
  });

  // Places are counted before size, so "999999999.991" is reported for its places although it also
  // exceeds the limit, while "1000000000.00" has two places and fails on size.
  it.each([
    ['', 'not-a-number'],
    ['.', 'not-a-number'],
    ['-1', 'not-a-number'],
    ['+1', 'not-a-number'],
    ['1e3', 'not-a-number'],
    ['1,000', 'not-a-number'],
    ['1 000', 'not-a-number'],
    ['Infinity', 'not-a-number'],
    ['1000000000', 'too-large'],
    ['999999999.991', 'too-many-places'],
    ['1000000000.00', 'too-large'],
    ['99999999999999999999999', 'too-large'],
    ['0.125', 'too-many-places'],
  ])('refuses "%s": %s', (text, problem) => {
    expect(readMoneyText(text)).toEqual({ ok: false, problem });
  });
});

describe('moneyValue', () => {
  it.each([
    [0, 0],
    [12500.5, 12500.5],
    ['12500.5', 12500.5],
    [' 42 ', 42],
    [999999999.99, 999999999.99],
    // A server price is not held to two places.
    [0.125, 0.125],
  ])('reads %p as %p', (value, expected) => {
    expect(moneyValue(value)).toBe(expected);
  });

  // Texts fail on the pattern; numbers skip it, so -0.01, 1e23, Infinity and NaN are stopped by
  // the finite and range checks.
  it.each([
    ['1e3'],
    ['+5'],
    ['-5'],
    [-0.01],
    [1000000000],
    [1e23],
    [Infinity],
    [NaN],
    ['abc'],
    [''],
    [null],
    [undefined],
    [true],
  ])('gives nothing for %p', (value) => {
    expect(moneyValue(value)).toBeUndefined();
  });
});
