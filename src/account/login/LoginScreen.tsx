import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../app/navigation/types';
import { platform } from '../../platform/registry';
import { LoginScreenView } from './LoginScreenView';
import { useLoginScreenState } from './useLoginScreenState';

/** Sign-in by telephone number with a one-time code sent by SMS. */
export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { onSystemBack, ...state } = useLoginScreenState(navigation);

  // The system back action leads to the products tab, never to the screen below.
  useFocusEffect(
    useCallback(
      () =>
        platform().backAction.addHandler(() => {
          onSystemBack();
          return true;
        }),
      [onSystemBack],
    ),
  );

  return <LoginScreenView {...state} />;
}
