import type { BackAction } from './types';

/** For builds without a system back action: handlers are accepted and never called. */
export const noopBackAction: BackAction = {
  addHandler: () => () => {},
};
