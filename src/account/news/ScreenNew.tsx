import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '../../ui/navigation/types';
import { type NewsOpen, ScreenNewView } from './ScreenNewView';
import { useScreenNewState } from './useScreenNewState';

/** Tab 1 of the home shell: the knowledge articles. */
export function ScreenNew() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { loading, news } = useScreenNewState();
  const onOpen = useCallback(
    (article: NewsOpen) => navigation.push('SreenNews', article),
    [navigation],
  );
  return <ScreenNewView loading={loading} news={news} onOpen={onOpen} />;
}
