import { Linking } from 'react-native';

import type { UrlOpener } from './types';

/** The system's URL handling (react-native-web opens the address in the browser). */
export const linkingUrlOpener: UrlOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
