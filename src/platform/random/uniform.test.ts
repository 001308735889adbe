/*
 * Feeds scripted draws to `uniformBelow` and checks both the result and how many draws it used up,
 * which shows where values are thrown away.
 */
import { FakeRandom } from './fake';
import { uniformBelow } from './uniform';

const MAX = 2 ** 32 - 1;

describe('uniformBelow', () => {
  // 2^32 = 3 × 1431655765 + 1: only the single top value 2^32 − 1 is thrown away for a bound of 3.
  it.each([
    [3, [0], 0],
    [3, [MAX - 1], 2],
    [3, [MAX, 4], 1],
    [3, [MAX, MAX, 5], 2],
    // 2^32 = 10 × 429496729 + 6: the top six values 4294967290 .. 4294967295 are thrown away.
    [10, [4294967289], 9],
    [10, [4294967290, 4294967295, 13], 3],
    [1, [MAX], 0],
    [2 ** 32, [MAX], MAX],
  ])('bound %i with draws %j gives %i', (bound, draws, expected) => {
    const random = new FakeRandom();
    random.push(...draws);
    expect(uniformBelow(random, bound)).toBe(expected);
    expect(random.draws).toBe(draws.length);
  });

  it('draws a six-digit code range without bias at the cut', () => {
    // 999999 − 100000 = 899999 values; 2^32 = 4772 × 899999 + 172068 (4772 × 899999 = 4294795228).
    const random = new FakeRandom();
    // The first draw is the last one kept: 4294795227 % 899999 = 899998. The second equals the
    // limit and is skipped, so the second call returns 0 from the third draw.
    random.push(4294795227, 4294795228, 0);
    expect(100000 + uniformBelow(random, 899999)).toBe(100000 + 899998);
    expect(100000 + uniformBelow(random, 899999)).toBe(100000);
  });

  it.each([0, -1, 1.5, 2 ** 32 + 1, Number.NaN])('refuses the bound %p', (bound) => {
    // The fake has nothing queued and would throw a plain Error, so a RangeError shows the bound
    // is checked before drawing.
    expect(() => uniformBelow(new FakeRandom(), bound)).toThrow(RangeError);
  });
});
