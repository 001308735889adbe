/*
 * Checks that a preload which rejects stays silent, using a page that is idle from the start.
 */
import { preloadFirstTaps } from './firstTaps';
import type { IdleHost } from './whenIdle';

/**
 * Each step runs its callback at once and returns an empty cancel, so `load` is called before
 * `preloadFirstTaps` returns.
 */
const loadedPage: IdleHost = {
  readyState: () => 'complete',
  onLoad: () => () => {},
  nextFrame: (run) => (run(), () => {}),
  idle: (run) => (run(), () => {}),
};

describe('preloadFirstTaps', () => {
  it('swallows a failed load: what failed loads when shown', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const load = jest.fn(() => Promise.reject(new Error('offline')));
      preloadFirstTaps({ load, host: loadedPage });
      // Node reports an unhandled rejection only after pending promise callbacks have run, so the
      // check must wait.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(load).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
