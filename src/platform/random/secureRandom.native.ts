import { getRandomValues } from 'expo-crypto';

import type { SecureRandom } from './types';

// getRandomValues rather than getRandomBytes: the latter falls back to Math.random in
// development builds without the synchronous bridge hook.
export const secureRandom: SecureRandom = {
  randomUint32: () => {
    const value = getRandomValues(new Uint32Array(1))[0];
    if (value === undefined) throw new Error('No random value');
    return value;
  },
};
