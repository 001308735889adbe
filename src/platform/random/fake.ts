import type { SecureRandom } from './types';

/** Scripted random numbers: each draw takes the next queued value; an empty queue fails. */
export class FakeRandom implements SecureRandom {
  private readonly queue: number[] = [];
  draws = 0;

  /** Queues values for the next draws (each a whole number from 0 to 2^32 − 1). */
  push(...values: number[]): void {
    for (const value of values) {
      if (!Number.isInteger(value) || value < 0 || value >= 2 ** 32) {
        throw new RangeError(`FakeRandom: ${value} is not a 32-bit unsigned value`);
      }
      this.queue.push(value);
    }
  }

  randomUint32(): number {
    const value = this.queue.shift();
    if (value === undefined) throw new Error('FakeRandom: no value queued');
    this.draws += 1;
    return value;
  }
}
