import type { UrlOpener } from './types';

/** An opener for builds without one: nothing can be opened. */
export const noopUrlOpener: UrlOpener = {
  canOpen: async () => false,
  open: async (url) => {
    throw new Error(`No URL opener in this build: ${url}`);
  },
};
