import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { ProfileScreenView } from './ProfileScreenView';
import { useProfileScreenState } from './useProfileScreenState';

/** The signed-in user's personal data, delivery address and referral code; sign-out. */
export function ProfileScreen() {
  const navigation = useNavigation<RootNavigation>();
  // The screen leaves only by replacing itself with the home shell, never by a swipe back.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  const state = useProfileScreenState(navigation);
  return <ProfileScreenView {...state} />;
}
