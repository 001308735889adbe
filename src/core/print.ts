/**
 * The app's prints (server replies, user records, debug words): they go to the console in
 * development builds and tests only. A production build has `__DEV__` false, so the body reduces
 * to nothing and a release build's log shows none of them.
 */
export function print(...parts: unknown[]): void {
  // eslint-disable-next-line no-restricted-properties
  if (__DEV__) console.log(...parts);
}

/** A failure handler that prints what failed and why: `promise.catch(printError('push'))`. */
export const printError =
  (what: string) =>
  (error: unknown): void =>
    print(`${what}: ${String(error)}`);
