import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../app/navigation/types';
import { UserStore } from '../../core/stores/UserStore';
import { useBackAction } from '../../ui/useBackAction';
import { useScreenShown } from '../../ui/useScreenShown';
import { orderMoney, type OrderMoney } from '../money';
import {
  EMPTY_USER_RECORD,
  openOrderPdf,
  readBankAccount,
  readUserRecord,
  type UserRead,
  type UserRecord,
} from '../detail/detailRequests';
import type { InfoHttpOrdersModel } from '../records/InfoHttpOrdersModel';

export interface OrderDetailScreenState {
  order: InfoHttpOrdersModel;
  ownerRecord: UserRecord;
  receiverRecord: UserRecord;
  /** False until the owner and receiver reads have ended. */
  loaded: boolean;
  bankAccountText: string;
  money: OrderMoney;
  onBack: () => void;
  onConfirmTransfer: () => void;
  onQuotationPdf: () => void;
}

/** A read that got no usable reply: the chain of user reads stops there. */
const broke = (read: UserRead) => read.kind === 'failed';

export function useOrderDetailScreenState(order: InfoHttpOrdersModel): OrderDetailScreenState {
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  const [ownerRecord, setOwnerRecord] = useState<UserRecord>(EMPTY_USER_RECORD);
  const [receiverRecord, setReceiverRecord] = useState<UserRecord>(EMPTY_USER_RECORD);
  const [loaded, setLoaded] = useState(false);
  const [bankAccountText, setBankAccountText] = useState('');
  const started = useRef(false);
  const pdfRunning = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { userid } = order;
    void (async () => {
      const owner = await readUserRecord(userid, 'owner');
      if (!shown.current) return;
      if (owner.kind === 'found') setOwnerRecord(owner.record);
      // Without a usable reply the receiver is not asked for; the screen shows what it has.
      if (!broke(owner)) {
        const receiver = await readUserRecord(userid, 'receiver');
        if (!shown.current) return;
        if (receiver.kind === 'found') setReceiverRecord(receiver.record);
      }
      setLoaded(true);
    })();
    void (async () => {
      const bank = await readBankAccount(UserStore.instance.currentUser?.refSeller);
      if (shown.current && bank.kind === 'found') setBankAccountText(bank.text);
    })();
  }, [order, shown]);

  const toOrdersTab = useCallback(
    () => navigation.push('MainScreenBottomBar', { selectIndex: 2 }),
    [navigation],
  );
  useBackAction(
    useCallback(() => {
      toOrdersTab();
      return true;
    }, [toOrdersTab]),
  );

  const onQuotationPdf = useCallback(() => {
    if (pdfRunning.current) return;
    pdfRunning.current = true;
    void openOrderPdf(order.orderid, () => shown.current).finally(() => {
      pdfRunning.current = false;
    });
  }, [order.orderid, shown]);

  return {
    order,
    ownerRecord,
    receiverRecord,
    loaded,
    bankAccountText,
    money: orderMoney(order),
    onBack: toOrdersTab,
    onConfirmTransfer: useCallback(
      () => navigation.push('ConfirmPaymentScreen', { orderId: order.orderid }),
      [navigation, order.orderid],
    ),
    onQuotationPdf,
  };
}
