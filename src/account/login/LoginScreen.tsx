import { useNavigation } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { useBackAction } from '../../ui/useBackAction';
import { LoginScreenView } from './LoginScreenView';
import { useLoginScreenState } from './useLoginScreenState';

/** Sign-in by telephone number with a one-time code sent by SMS. */
export function LoginScreen() {
  const navigation = useNavigation<RootNavigation>();
  // A swipe back could reveal an older sign-in screen below; the screen leaves by its own roads.
  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);
  const { onSystemBack, ...state } = useLoginScreenState(navigation);

  // The system back action leads to the products tab, never to the screen below.
  useBackAction(
    useCallback(() => {
      onSystemBack();
      return true;
    }, [onSystemBack]),
  );

  return <LoginScreenView {...state} />;
}
