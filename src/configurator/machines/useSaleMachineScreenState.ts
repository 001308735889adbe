import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import type { JsonObject } from '../../core/json';
import { OrderModel } from '../../core/records/OrderModel';
import { CartStore, useCartCount } from '../../core/stores/CartStore';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import { useScreenShown } from '../../ui/useScreenShown';
import { InfoHttpSaleItemsModel } from './InfoHttpSaleItemsModel';
import { getSaleItems } from './saleMachineRequests';

export interface SaleMachineScreenState {
  /** From the screen's creation until the list is read, and while a line is added. */
  loading: boolean;
  items: readonly InfoHttpSaleItemsModel[];
  /** The number of lines in the cart, for the title bar's cart button. */
  cartCount: number;
  /** The item whose dialog is open. */
  dialogItem: InfoHttpSaleItemsModel | undefined;
  showOrderDialog(item: InfoHttpSaleItemsModel): void;
  closeDialog(): void;
  /** Puts one piece of the dialog's item into the cart, then closes the dialog. */
  addDialogItem(): void;
  back(): void;
}

export function useSaleMachineScreenState(
  navigation: Pick<RootNavigation, 'replace'>,
): SaleMachineScreenState {
  const shown = useScreenShown();
  const cartCount = useCartCount();
  const [loading, setLoading] = useState(true);
  const [items, setItems] = useState<InfoHttpSaleItemsModel[]>([]);
  const [dialogItem, setDialogItem] = useState<InfoHttpSaleItemsModel>();
  const adding = useRef(false);

  // A list that cannot be loaded shows the empty-list text rather than an endless indicator.
  useLoadOnOpen(getSaleItems, (load) => {
    setItems(load.kind === 'ok' ? load.items : []);
    setLoading(false);
  });

  const addToCart = useCallback(
    async (line: JsonObject): Promise<true> => {
      setLoading(true);
      try {
        await CartStore.instance.addOrder(OrderModel.fromJson(line));
      } finally {
        if (shown.current) setLoading(false);
      }
      return true;
    },
    [shown],
  );

  const addDialogItem = useCallback(async () => {
    const line = dialogItem && InfoHttpSaleItemsModel.orderLine(dialogItem);
    // One line per press of the dialog's button, however often it is tapped.
    if (line === undefined || adding.current) return;
    adding.current = true;
    try {
      await addToCart(line);
    } finally {
      adding.current = false;
      if (shown.current) setDialogItem(undefined);
    }
  }, [addToCart, dialogItem, shown]);

  const back = useCallback(() => {
    navigation.replace('MainScreenBottomBar', undefined);
    return true;
  }, [navigation]);
  useBackAction(back);

  return {
    loading,
    items,
    cartCount,
    dialogItem,
    showOrderDialog: setDialogItem,
    closeDialog: useCallback(() => setDialogItem(undefined), []),
    addDialogItem: () => void addDialogItem(),
    back,
  };
}
