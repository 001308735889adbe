/** The browser's calls that `whenIdleAfterStart` waits on; the page's own unless given (tests). */
export interface IdleHost {
  readyState: () => DocumentReadyState;
  onLoad: (listener: () => void) => () => void;
  nextFrame: (callback: () => void) => () => void;
  idle: (callback: () => void) => () => void;
}

/** How long an idle callback may wait on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

export function pageIdleHost(): IdleHost {
  return {
    readyState: () => document.readyState,
    onLoad: (listener) => {
      window.addEventListener('load', listener, { once: true });
      return () => window.removeEventListener('load', listener);
    },
    nextFrame: (callback) => {
      const id = requestAnimationFrame(callback);
      return () => cancelAnimationFrame(id);
    },
    idle: (callback) => {
      if (typeof requestIdleCallback === 'function') {
        const id = requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
        return () => cancelIdleCallback(id);
      }
      const id = setTimeout(callback, 200);
      return () => clearTimeout(id);
    },
  };
}

/**
 * Runs `work` once the page has loaded, drawn the frame after that and gone idle: work that
 * must neither delay the load event nor take time from the first frames. Returns a cancel.
 */
export function whenIdleAfterStart(work: () => void, host: IdleHost = pageIdleHost()): () => void {
  let cancel: () => void = () => {};
  const afterLoad = () => {
    cancel = host.nextFrame(() => {
      cancel = host.idle(() => {
        cancel = () => {};
        work();
      });
    });
  };
  if (host.readyState() === 'complete') afterLoad();
  else cancel = host.onLoad(afterLoad);
  return () => cancel();
}
