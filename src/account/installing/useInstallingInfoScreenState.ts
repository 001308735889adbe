import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '../../ui/navigation/types';
import { useBackAction } from '../../ui/useBackAction';
import { Cate } from './Cate';
import { print } from '../../core/print';

export interface InstallingInfoScreenState {
  rows: readonly Cate[];
  /** Only turns the heading's arrow; the rows keep their fixed order. */
  sortAscending: boolean;
  onSort: () => void;
  onSelect: (row: Cate) => void;
  onClose: () => void;
}

export function useInstallingInfoScreenState(): InstallingInfoScreenState {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [rows] = useState(Cate.getUsers);
  const [sortAscending, setSortAscending] = useState(false);

  // The system back action leads to a new home shell on its first tab instead of popping.
  useBackAction(
    useCallback(() => {
      navigation.replace('MainScreenBottomBar', undefined);
      return true;
    }, [navigation]),
  );

  return {
    rows,
    sortAscending,
    onSort: useCallback(() => setSortAscending((ascending) => !ascending), []),
    onSelect: useCallback((row: Cate) => print(`Selected ${row.name}`), []),
    onClose: useCallback(() => navigation.goBack(), [navigation]),
  };
}
