import type { BackAction } from './types';

/** The parts of the browser's window that the history back action uses. */
export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD_STATE = { mivoBackGuard: true };

/**
 * The browser's back (button, gesture, `history.back()`) as the system back action.
 *
 * While at least one handler is added, a guard entry with the same address sits on top of the
 * page's history. Going back pops it and fires "popstate", which runs the handlers newest first.
 * When one consumes the action the guard is pushed again, so the next back is caught too; when
 * none does, the browser's own back has happened and the guard stays off until a handler is
 * added. Removing the last handler takes the guard away with a back of our own, whose
 * "popstate" is not reported.
 */
export function createHistoryBackAction(win: HistoryWindow): BackAction {
  // One entry per addHandler, so the same function added twice is removed once per remover.
  let handlers: { run: () => boolean }[] = [];
  let listening = false;
  let guarded = false;
  let ownBacks = 0;

  const pushGuard = () => {
    if (guarded) return;
    win.history.pushState(GUARD_STATE, '');
    guarded = true;
  };

  const onPopState = () => {
    if (ownBacks > 0) {
      ownBacks -= 1;
      return;
    }
    guarded = false;
    for (const entry of [...handlers].reverse()) {
      if (entry.run()) {
        // A handler may have removed itself; guard only while one is left.
        if (handlers.length > 0) pushGuard();
        return;
      }
    }
  };

  return {
    addHandler(handler) {
      if (!listening) {
        win.addEventListener('popstate', onPopState);
        listening = true;
      }
      const entry = { run: handler };
      handlers.push(entry);
      pushGuard();
      return () => {
        if (!handlers.includes(entry)) return;
        handlers = handlers.filter((h) => h !== entry);
        if (handlers.length === 0 && guarded) {
          guarded = false;
          ownBacks += 1;
          win.history.back();
        }
      };
    },
  };
}
