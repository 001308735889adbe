/*
 * Steps through the waits of `whenIdleAfterStart` by hand, to check their order and that a cancel
 * stops the work at each stage. `fakeHost` queues every wait, and `next` takes the oldest one and
 * reports its step.
 */
import { whenIdleAfterStart, type IdleHost } from './whenIdle';

/** A page whose load event, frames and idle periods the test hands out one by one. */
function fakeHost(readyState: DocumentReadyState) {
  const waiting: { step: 'load' | 'frame' | 'idle'; run: () => void; live: boolean }[] = [];
  const wait = (step: 'load' | 'frame' | 'idle') => (run: () => void) => {
    const entry = { step, run, live: true };
    waiting.push(entry);
    // Cancelling only marks the entry; it stays queued, so `next` can still report it.
    return () => {
      entry.live = false;
    };
  };
  const host: IdleHost = {
    readyState: () => readyState,
    onLoad: wait('load'),
    nextFrame: wait('frame'),
    idle: wait('idle'),
  };
  /** Runs the oldest live wait; its step. */
  const next = () => {
    const entry = waiting.shift();
    if (!entry) return undefined;
    if (entry.live) entry.run();
    // A cancelled wait gives a non-empty label, so loops over `next` end only when the queue is
    // empty.
    return entry.live ? entry.step : `${entry.step} (cancelled)`;
  };
  return { host, next };
}

describe('whenIdleAfterStart', () => {
  // A page that is already complete gets no load event any more, so that wait must be skipped.
  it.each([
    ['loading', ['load', 'frame', 'idle']],
    ['interactive', ['load', 'frame', 'idle']],
    ['complete', ['frame', 'idle']],
  ] as const)('on a page %s: waits for %j, then works once', (state, steps) => {
    const { host, next } = fakeHost(state);
    const work = jest.fn();
    whenIdleAfterStart(work, host);
    const seen: string[] = [];
    for (let step = next(); step; step = next()) {
      seen.push(step);
      // Checked after every step but the last, so the work can't start early.
      if (seen.length < steps.length) expect(work).not.toHaveBeenCalled();
    }
    expect(seen).toEqual(steps);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // From 'loading', 0, 1 and 2 steps leave the load, frame and idle wait pending when the cancel
  // comes.
  it.each([0, 1, 2])('does no work when cancelled after %i of its waits', (waited) => {
    const { host, next } = fakeHost('loading');
    const work = jest.fn();
    const cancel = whenIdleAfterStart(work, host);
    for (let i = 0; i < waited; i++) next();
    cancel();
    // Drains what is left, so a wait that survived the cancel would run the work here.
    while (next());
    expect(work).not.toHaveBeenCalled();
  });
});
