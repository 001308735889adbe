import type { SecureRandom } from '../../platform/random/types';
import { uniformBelow } from '../../platform/random/uniform';

/** Smallest code drawn; codes stay below `CODE_END`, so every code has six digits. */
export const CODE_MIN = 100000;
export const CODE_END = 999999;

/**
 * `min` plus a uniformly drawn whole number from 0 to `max` − `min` − 1. Raw draws above the last
 * whole run of that many values are redrawn, so no result is favoured.
 */
export function next(random: SecureRandom, min: number, max: number): number {
  return min + uniformBelow(random, max - min);
}

/** A new one-time code in decimal digits. */
export function drawOneTimeCode(random: SecureRandom): string {
  return String(next(random, CODE_MIN, CODE_END));
}
