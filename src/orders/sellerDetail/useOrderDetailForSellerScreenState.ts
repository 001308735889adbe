import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import type { RequestResult } from '../../core/http/request';
import { MONEY_PROBLEM_TEXT } from '../../core/moneyText';
import { showToast } from '../../core/toastStore';
import { useLoadOnOpen } from '../../ui/useLoad';
import { useScreenShown } from '../../ui/useScreenShown';
import { readBankAccount, readUserRecord } from '../detail/detailRequests';
import { EMPTY_USER_RECORD, type UserRecord } from '../../core/records/UserRecord';
import { useDetailActions } from '../detail/useDetailActions';
import { answered200 } from '../../core/sql/orderRowRequests';
import { PAYMENT, type InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import {
  sendQuotation,
  setDeliveryCharge,
  setDiscount,
  setInstallment,
} from './sellerDetailRequests';
import { readEntry, type SellerEntry } from './sellerEntries';
import { diymenumodel } from './sellerMenuRows';
import { sellerMoneyRows, type AcceptedEntries, type SellerMoneyRow } from './sellerMoneyRows';

export const TEXT = {
  failed: 'พบข้อผิดพลาด',
  notANumber: 'กรุณาระบุจำนวนเป็นตัวเลขที่ไม่ติดลบ',
} as const;

const WRITES: Record<SellerEntry, (orderId: number, value: number) => Promise<RequestResult>> = {
  discount: setDiscount,
  installation: setInstallment,
  delivery: setDeliveryCharge,
};

export interface OrderDetailForSellerScreenState {
  order: InfoHttpOrdersModel;
  ownerRecord: UserRecord;
  receiverRecord: UserRecord;
  bankAccountText: string;
  moneyRows: SellerMoneyRow[];
  /** Payment status 0 or 1: lines can be corrected and the quotation sent. */
  editable: boolean;
  dialog: SellerEntry | undefined;
  dialogText: string;
  onOpenDialog: (entry: SellerEntry) => void;
  onChangeDialogText: (text: string) => void;
  onCancelDialog: () => void;
  onConfirmDialog: () => void;
  onEditLine: (index: number) => void;
  sending: boolean;
  onSendQuotation: () => void;
  onQuotationPdf: () => void;
  onBack: () => void;
}

const EMPTY_FIELDS: Record<SellerEntry, string> = { discount: '', installation: '', delivery: '' };

export function useOrderDetailForSellerScreenState(
  order: InfoHttpOrdersModel,
): OrderDetailForSellerScreenState {
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  const [ownerRecord, setOwnerRecord] = useState<UserRecord>(EMPTY_USER_RECORD);
  const [receiverRecord, setReceiverRecord] = useState<UserRecord>(EMPTY_USER_RECORD);
  const [bankAccountText, setBankAccountText] = useState('');
  const [fields, setFields] = useState(EMPTY_FIELDS);
  const [accepted, setAccepted] = useState<AcceptedEntries>({});
  const [dialog, setDialog] = useState<SellerEntry>();
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  // The owner's read, then the bank account of the owner's seller; the receiver alongside. The
  // owner shows as soon as it is read, before the bank account is asked for.
  useLoadOnOpen(
    async (stillShown) => {
      const owner = await readUserRecord(order.userid, 'owner');
      if (!stillShown()) return undefined;
      if (owner.kind === 'found') setOwnerRecord(owner.record);
      if (owner.kind === 'failed') return undefined;
      const refSeller = owner.kind === 'found' ? owner.record.ref_seller : undefined;
      return readBankAccount(refSeller === undefined ? undefined : String(refSeller));
    },
    (bank) => {
      if (bank?.kind === 'found') setBankAccountText(bank.text);
    },
  );
  useLoadOnOpen(
    () => readUserRecord(order.userid, 'receiver'),
    (receiver) => {
      if (receiver.kind === 'found') setReceiverRecord(receiver.record);
    },
  );

  const { onBack, onQuotationPdf } = useDetailActions(order.orderid, shown);

  const closed = order.paymentStatus === PAYMENT.closed;
  const editable =
    order.paymentStatus === PAYMENT.new || order.paymentStatus === PAYMENT.quotationSent;

  const onConfirmDialog = () => {
    if (!dialog) return;
    const reading = readEntry(dialog, fields[dialog]);
    if (!reading.ok) {
      const { problem } = reading;
      showToast(problem === 'not-a-number' ? TEXT.notANumber : MONEY_PROBLEM_TEXT[problem], false);
      return;
    }
    setFields((f) => ({ ...f, [dialog]: reading.text }));
    setAccepted((a) => ({ ...a, [dialog]: { value: reading.value, text: reading.text } }));
    setDialog(undefined);
    void WRITES[dialog](order.orderid, reading.value).then((result) => {
      if (shown.current && !answered200(result)) showToast(TEXT.failed, false);
    });
  };

  const onEditLine = (index: number) => {
    const line = order.orderData[index];
    if (!line || !editable) return;
    const row =
      line.calculateOrderId !== undefined && line.calculateOrderId >= 1
        ? diymenumodel(line)
        : undefined;
    if (row) {
      navigation.push('DoorDiyDetailForSellerScreen', {
        diyMenuModel: row,
        ownerInfo: ownerRecord,
        orderId: order.orderid,
        orderAll: order.orderData,
        orderIndex: index,
      });
    } else {
      navigation.push('ScreenAmountAdd', {
        amount: line.amount ?? 0,
        index,
        name: line.productName ?? '',
        orderData: order.orderData,
        orderId: order.orderid,
        price: line.price ?? 0,
      });
    }
  };

  const onSendQuotation = () => {
    if (sendingRef.current || !editable) return;
    sendingRef.current = true;
    setSending(true);
    void sendQuotation(order.orderid).then((result) => {
      sendingRef.current = false;
      if (!shown.current) return;
      setSending(false);
      if (answered200(result)) navigation.replace('MainScreenBottomBar', { selectIndex: 2 });
      else showToast(TEXT.failed, false);
    });
  };

  return {
    order,
    ownerRecord,
    receiverRecord,
    bankAccountText,
    moneyRows: sellerMoneyRows(order, accepted),
    editable,
    dialog,
    dialogText: dialog ? fields[dialog] : '',
    onOpenDialog: (entry) => {
      if (!closed) setDialog(entry);
    },
    onChangeDialogText: (text) => {
      if (dialog) setFields((f) => ({ ...f, [dialog]: text }));
    },
    onCancelDialog: () => {
      if (dialog) setFields((f) => ({ ...f, [dialog]: '' }));
      setDialog(undefined);
    },
    onConfirmDialog,
    onEditLine,
    sending,
    onSendQuotation,
    onQuotationPdf,
    onBack,
  };
}
