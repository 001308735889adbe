import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '../../ui/navigation/types';
import { ScreenProfileView } from './ScreenProfileView';
import { useScreenProfileState } from './useScreenProfileState';

/** Tab 4 (member) of the home shell. */
export function ScreenProfile() {
  const navigation = useNavigation<RootNavigation>();
  return <ScreenProfileView {...useScreenProfileState(navigation)} />;
}
