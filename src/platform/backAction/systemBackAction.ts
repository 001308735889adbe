import { createHistoryBackAction } from './historyBackAction';
import { noopBackAction } from './noop';
import type { BackAction } from './types';

/**
 * Web: the browser's history back stands for the system back action (see
 * `createHistoryBackAction`). Outside a browser window there is none.
 */
export const systemBackAction: BackAction =
  typeof window !== 'undefined' && typeof window.history?.pushState === 'function'
    ? createHistoryBackAction(window)
    : noopBackAction;
