import { BackHandler } from 'react-native';

import type { BackAction } from './types';

/** Android's back button and gesture. BackHandler already runs its handlers newest first. */
export const systemBackAction: BackAction = {
  addHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
