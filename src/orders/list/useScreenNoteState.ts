import { useMemo, useState } from 'react';

import { UserStore } from '../../core/stores/UserStore';
import { useLoadOnOpen } from '../../ui/useLoad';
import {
  isFinishedOrder,
  isWaitingOrder,
  type InfoHttpOrdersModel,
} from '../../core/records/InfoHttpOrdersModel';
import { getUserOrders, getUserOrdersCustomer } from '../records/ordersRequests';

export interface ScreenNoteState {
  /** Whether the page was set up for a seller (the seller's list and order detail). */
  isSeller: boolean;
  /** The orders of the last accepted reply; empty until one arrives. */
  orders: readonly InfoHttpOrdersModel[];
  /** The first tab's orders: payment status 0 to 2. */
  waiting: readonly InfoHttpOrdersModel[];
  /** The second tab's orders: closed and delivered. */
  finished: readonly InfoHttpOrdersModel[];
  tabIndex: number;
  setTabIndex: (index: number) => void;
}

/**
 * Loads the orders once per mount of the tab: a seller's customers' orders, or the user's own
 * (a guest's with the user id null). A failed load keeps what the page showed; a reply after
 * the page was left changes nothing.
 */
export function useScreenNoteState(): ScreenNoteState {
  // The user as the page found it; the shell sets the page up afresh each time it shows it.
  const [user] = useState(() => UserStore.instance.currentUser);
  const isSeller = user?.usertype === 2;
  const [orders, setOrders] = useState<readonly InfoHttpOrdersModel[]>([]);
  const [tabIndex, setTabIndex] = useState(0);

  useLoadOnOpen(
    () => (isSeller ? getUserOrders(user?.userid) : getUserOrdersCustomer(user?.userid)),
    (result) => {
      if (result.kind === 'ok') setOrders(result.orders);
    },
  );

  const waiting = useMemo(() => orders.filter(isWaitingOrder), [orders]);
  const finished = useMemo(() => orders.filter(isFinishedOrder), [orders]);
  return { isSeller, orders, waiting, finished, tabIndex, setTabIndex };
}
