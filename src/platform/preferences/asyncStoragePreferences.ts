import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseStoredInt, storedIntText } from './integerText';
import type { PreferenceStore } from './types';

/** AsyncStorage (localStorage on web); integers are stored as their decimal text. */
export const asyncStoragePreferences: PreferenceStore = {
  getInt: async (key) => parseStoredInt(await AsyncStorage.getItem(key)),
  setInt: async (key, value) => AsyncStorage.setItem(key, storedIntText(value)),
  clear: async () => AsyncStorage.clear(),
};
