/** The current time. */
export interface Clock {
  /** A new Date for this moment. */
  now(): Date;
}
