/*
 * Each call fills a fresh one-element array, giving a whole number below 2^32.
 */
import type { SecureRandom } from './types';

/** Web: the browser's Web Crypto. */
export const secureRandom: SecureRandom = {
  randomUint32: () => {
    const value = globalThis.crypto.getRandomValues(new Uint32Array(1))[0];
    if (value === undefined) throw new Error('No random value');
    return value;
  },
};
