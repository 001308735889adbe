/** A cryptographically secure source of random numbers. */
export interface SecureRandom {
  /** A uniformly drawn whole number from 0 to 2^32 − 1. */
  randomUint32(): number;
}
