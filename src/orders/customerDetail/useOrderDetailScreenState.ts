import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { UserStore } from '../../core/stores/UserStore';
import { useLoadOnOpen, type StillShown } from '../../ui/useLoad';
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
  /** Set until the owner and receiver reads have ended. */
  loading: boolean;
  bankAccountText: string;
  money: OrderMoney;
  onBack: () => void;
  onConfirmTransfer: () => void;
  onQuotationPdf: () => void;
}

/** A read that got no usable reply: the chain of user reads stops there. */
const broke = (read: UserRead) => read.kind === 'failed';

interface Parties {
  owner: UserRead;
  receiver: UserRead | undefined;
}

/** The owner's read, then the receiver's; undefined when the screen was left in between. */
async function readParties(userid: number, shown: StillShown): Promise<Parties | undefined> {
  const owner = await readUserRecord(userid, 'owner');
  // Without a usable reply the receiver is not asked for; the screen shows what it has.
  if (broke(owner)) return { owner, receiver: undefined };
  if (!shown()) return undefined;
  return { owner, receiver: await readUserRecord(userid, 'receiver') };
}

export function useOrderDetailScreenState(order: InfoHttpOrdersModel): OrderDetailScreenState {
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  const [ownerRecord, setOwnerRecord] = useState<UserRecord>(EMPTY_USER_RECORD);
  const [receiverRecord, setReceiverRecord] = useState<UserRecord>(EMPTY_USER_RECORD);
  const [loading, setLoading] = useState(true);
  const [bankAccountText, setBankAccountText] = useState('');

  useLoadOnOpen(
    (stillShown) => readParties(order.userid, stillShown),
    (parties) => {
      if (parties === undefined) return;
      if (parties.owner.kind === 'found') setOwnerRecord(parties.owner.record);
      if (parties.receiver?.kind === 'found') setReceiverRecord(parties.receiver.record);
      setLoading(false);
    },
  );
  useLoadOnOpen(
    () => readBankAccount(UserStore.instance.currentUser?.refSeller),
    (bank) => {
      if (bank.kind === 'found') setBankAccountText(bank.text);
    },
  );

  const { onBack, onQuotationPdf } = useDetailActions(order.orderid, shown);

  return {
    order,
    ownerRecord,
    receiverRecord,
    loading,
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
