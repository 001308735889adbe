import { useCallback } from 'react';

import { useRootNavigation } from '../../ui/navigation/useRootNavigation';
import type { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import { ScreenNoteView } from './ScreenNoteView';
import { useScreenNoteState } from './useScreenNoteState';

/** Tab 2 of the home shell: the orders, waiting and finished. */
export function ScreenNote() {
  const navigation = useRootNavigation();
  const state = useScreenNoteState();
  const { isSeller } = state;
  const onOpen = useCallback(
    (order: InfoHttpOrdersModel) =>
      navigation.push(isSeller ? 'OrderDetailForSellerScreen' : 'OrderDetailScreen', { order }),
    [navigation, isSeller],
  );
  return (
    <ScreenNoteView
      hasOrders={state.orders.length > 0}
      waiting={state.waiting}
      finished={state.finished}
      tabIndex={state.tabIndex}
      onTab={state.setTabIndex}
      onOpen={onOpen}
    />
  );
}
