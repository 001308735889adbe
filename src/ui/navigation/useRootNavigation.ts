import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from './types';

/** The root stack's navigation, for components that are not a screen themselves (tab pages). */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}
