import { FakeRandom } from '../../platform/random/fake';
import type { SecureRandom } from '../../platform/random/types';
import { drawOneTimeCode, next } from './oneTimeCode';

// The code range holds 999999 − 100000 = 899999 values. 2^32 = 4772 × 899999 + 172068, and
// 4772 × 899999 = 4294795228: raw values from 4294795228 up to 2^32 − 1 must be redrawn.
const RUN = 899999;
const LIMIT = 4294795228;
const TOP = 2 ** 32 - 1;

/** A scripted source that counts up from `start`, one value per draw. */
function sweep(start: number): SecureRandom & { draws: number } {
  let value = start;
  return {
    draws: 0,
    randomUint32() {
      this.draws += 1;
      return value++;
    },
  };
}

describe('next', () => {
  it.each([
    { name: 'the smallest raw value', draws: [0], expected: 100000 },
    { name: 'the end of the first run', draws: [RUN - 1], expected: 999998 },
    { name: 'the start of the second run', draws: [RUN], expected: 100000 },
    { name: 'the largest accepted raw value', draws: [LIMIT - 1], expected: 999998 },
    { name: 'the first rejected value, then a redraw', draws: [LIMIT, 0], expected: 100000 },
    { name: 'the largest raw value, then a redraw', draws: [TOP, 5], expected: 100005 },
    {
      name: 'two rejected values, then a redraw',
      draws: [TOP, LIMIT, LIMIT - 1],
      expected: 999998,
    },
  ])('turns $name into $expected', ({ draws, expected }) => {
    const random = new FakeRandom();
    random.push(...draws);
    expect(next(random, 100000, 999999)).toBe(expected);
    expect(random.draws).toBe(draws.length);
  });

  it('redraws every value of the rejected zone', () => {
    const random = new FakeRandom();
    const wrong: number[] = [];
    for (let raw = LIMIT; raw <= TOP; raw += 1) {
      random.push(raw, 7);
      if (next(random, 100000, 999999) !== 100007) wrong.push(raw);
    }
    expect(wrong).toEqual([]);
    expect(random.draws).toBe(2 * (TOP - LIMIT + 1));
  });

  it.each([
    ['two whole runs from 0', 0, 2],
    ['the last whole run below the rejected zone', LIMIT - RUN, 1],
  ])('gives every code equally often over %s', (_name, start, times) => {
    const random = sweep(start);
    const counts = new Uint32Array(1_000_000);
    for (let i = 0; i < times * RUN; i += 1) counts[next(random, 100000, 999999)]! += 1;
    expect(random.draws).toBe(times * RUN);
    const uneven: string[] = [];
    counts.forEach((count, code) => {
      const expected = code >= 100000 && code <= 999998 ? times : 0;
      if (count !== expected) uneven.push(`${code} × ${count}`);
    });
    expect(uneven).toEqual([]);
  });
});

describe('drawOneTimeCode', () => {
  it.each([
    [0, '100000'],
    [LIMIT - 1, '999998'],
  ])('writes the code for raw %p as %p', (raw, expected) => {
    const random = new FakeRandom();
    random.push(raw);
    expect(drawOneTimeCode(random)).toBe(expected);
  });
});
