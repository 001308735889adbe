import type { SecureRandom } from './types';

const RANGE = 2 ** 32;

/**
 * A uniformly drawn whole number from 0 to `bound` − 1. Draws that fall in the last incomplete
 * run of `bound` values below 2^32 are thrown away, so no result is more likely than another.
 */
export function uniformBelow(random: SecureRandom, bound: number): number {
  if (!Number.isInteger(bound) || bound < 1 || bound > RANGE) {
    throw new RangeError(`bound must be a whole number from 1 to 2^32, got ${bound}`);
  }
  const limit = RANGE - (RANGE % bound);
  for (;;) {
    const draw = random.randomUint32();
    if (draw < limit) return draw % bound;
  }
}
