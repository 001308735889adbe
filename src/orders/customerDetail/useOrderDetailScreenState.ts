import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { UserStore } from '../../core/stores/UserStore';
import { useScreenShown } from '../../ui/useScreenShown';
import { orderMoney, type OrderMoney } from '../../core/money';
import { readBankAccount, readUserRecord, type UserRead } from '../detail/detailRequests';
import { EMPTY_USER_RECORD, type UserRecord } from '../../core/records/UserRecord';
import { useDetailActions } from '../detail/useDetailActions';
import type { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';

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

  const { onBack, onQuotationPdf } = useDetailActions(order.orderid, shown);

  return {
    order,
    ownerRecord,
    receiverRecord,
    loaded,
    bankAccountText,
    money: orderMoney(order),
    onBack,
    onConfirmTransfer: useCallback(
      () => navigation.push('ConfirmPaymentScreen', { orderId: order.orderid }),
      [navigation, order.orderid],
    ),
    onQuotationPdf,
  };
}
