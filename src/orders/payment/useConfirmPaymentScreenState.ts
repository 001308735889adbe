import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { pickPicture } from '../../core/pictures/pickPicture';
import { UserStore } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useDecimalInput, type DecimalInputProps } from '../../ui/useDecimalInput';
import { platform } from '../../platform/registry';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import { useScreenShown } from '../../ui/useScreenShown';
import { readBankAccount } from '../detail/detailRequests';
import { amountEdit, digitsOnly } from './amountText';
import {
  getOrdersForPayment,
  noticeRefusal,
  sendConfirmTransfer,
  writeTransferReported,
  type TransferNotice,
} from './paymentRequests';
import {
  bangkokTime,
  chosenTime,
  fieldText,
  pickerDay,
  pickerRange,
  sentText,
  type TransferTime,
} from './transferTime';

export interface TransferTimePicker {
  dateVisible: boolean;
  timeVisible: boolean;
  /** The day the date picker starts at. */
  date: Date;
  range: { startDate: Date; endDate: Date };
  /** The time the time picker starts at. */
  hours: number;
  minutes: number;
  onDateConfirm: (params: { date: Date | undefined }) => void;
  onDateDismiss: () => void;
  onTimeConfirm: (params: { hours: number; minutes: number }) => void;
  onTimeDismiss: () => void;
}

export interface ConfirmPaymentScreenState {
  /** Set until the orders request has been accepted: the form shows only then. */
  loading: boolean;
  /** The progress indicator in place of the form: until the load and while a notice is sent. */
  busy: boolean;
  quotationNumber: string;
  onQuotationNumber: (text: string) => void;
  amountInput: DecimalInputProps;
  /** The transfer time as the field shows it; "" when cleared. */
  transferTimeText: string;
  onOpenTransferTime: () => void;
  onClearTransferTime: () => void;
  picker: TransferTimePicker;
  /** Where the picked receipt picture lives, for showing it. */
  imageUri: string | undefined;
  onPickImage: () => void;
  bankText: string;
  onSend: () => void;
  onBack: () => void;
}

const now = () => bangkokTime(platform().clock.now());

export function useConfirmPaymentScreenState(
  orderId: number | undefined,
): ConfirmPaymentScreenState {
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  // The moment the state was made: sent as the transfer time until the field changes.
  const [createdAt] = useState(now);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(true);
  const [quotationNumber, setQuotationNumber] = useState('');
  const amount = useDecimalInput(2);
  const [fieldTime, setFieldTime] = useState<TransferTime | undefined>(undefined);
  const [transferSent, setTransferSent] = useState(() => sentText(createdAt));
  const [picture, setPicture] = useState<{ base64: string; uri: string } | undefined>(undefined);
  const [bankText, setBankText] = useState('');
  const [dateVisible, setDateVisible] = useState(false);
  const [timeVisible, setTimeVisible] = useState(false);
  const [chosenDay, setChosenDay] = useState<Date | undefined>(undefined);
  const sending = useRef(false);
  const picking = useRef(false);

  useLoadOnOpen(
    () => getOrdersForPayment(UserStore.instance.currentUser?.userid),
    (accepted) => {
      if (!accepted) return;
      setLoading(false);
      setBusy(false);
      setQuotationNumber(orderId === undefined ? '' : String(orderId));
      // The field starts at the moment the form is first drawn.
      setFieldTime(now());
    },
  );
  useLoadOnOpen(
    () => readBankAccount(UserStore.instance.currentUser?.refSeller),
    (bank) => {
      if (bank.kind === 'found') setBankText(bank.text);
    },
  );

  const changeTime = useCallback((time: TransferTime | undefined) => {
    setFieldTime(time);
    setTransferSent(time ? sentText(time) : '');
  }, []);

  const { setText: setAmountText, text: amountText } = amount;
  const onAmountText = amount.inputProps.onChangeText;
  const amountInput: DecimalInputProps = {
    ...amount.inputProps,
    onChangeText: (text: string) => {
      const kept = amountEdit(text);
      // A refused edit draws the last accepted text again.
      if (kept === undefined) setAmountText(amountText);
      else onAmountText(kept);
    },
  };

  const onPickImage = useCallback(() => {
    if (picking.current) return;
    picking.current = true;
    void pickPicture('gallery', () => shown.current)
      .then((picked) => {
        // A file that is not a picture keeps the one chosen before.
        if (!shown.current || picked.kind === 'refused') return;
        // Closing the gallery without a picture drops the one chosen before.
        setPicture(
          picked.kind === 'picked' ? { base64: picked.base64, uri: picked.uri } : undefined,
        );
      })
      .finally(() => {
        picking.current = false;
      });
  }, [shown]);

  const toOrdersTab = useCallback(
    () => navigation.replace('MainScreenBottomBar', { selectIndex: 2 }),
    [navigation],
  );

  const onSend = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    showToast('กำลังประมวลผล...', true, 2);
    const notice: TransferNotice = {
      orderId: quotationNumber,
      confirmAmount: amountText,
      imageUpload: picture?.base64 ?? '',
      bankIn: bankText,
      transferDatetime: transferSent,
      emailOrMobile: '',
    };
    const refusal = noticeRefusal(notice);
    if (refusal !== undefined) {
      showToast(refusal, false, 2);
      setBusy(false);
      sending.current = false;
      return;
    }
    void (async () => {
      const result = await sendConfirmTransfer(notice);
      if (result !== 'saved') {
        sending.current = false;
        if (!shown.current) return;
        setBusy(false);
        if (result === 'no-reply') showToast('พบข้อผิดพลาด', false, 2);
        return;
      }
      // The notice is kept by the server: its order is marked even when the screen was left.
      if (shown.current) {
        showToast('ได้รับการยืนยันการแจ้งโอนแล้ว', true, 2);
        setBusy(false);
      }
      await writeTransferReported(notice.orderId);
      if (shown.current) toOrdersTab();
    })();
  }, [amountText, bankText, picture, quotationNumber, shown, toOrdersTab, transferSent]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackAction(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );

  const startTime = fieldTime ?? now();
  const picker: TransferTimePicker = {
    dateVisible,
    timeVisible,
    date: pickerDay(startTime),
    range: pickerRange(now()),
    hours: startTime.hour,
    minutes: startTime.minute,
    onDateConfirm: ({ date }) => {
      setDateVisible(false);
      if (!date) return;
      setChosenDay(date);
      setTimeVisible(true);
    },
    onDateDismiss: () => setDateVisible(false),
    onTimeConfirm: ({ hours, minutes }) => {
      setTimeVisible(false);
      if (chosenDay) changeTime(chosenTime(chosenDay, hours, minutes));
    },
    // No time chosen: the day at 00:00.
    onTimeDismiss: () => {
      setTimeVisible(false);
      if (chosenDay) changeTime(chosenTime(chosenDay));
    },
  };

  return {
    loading,
    busy,
    quotationNumber,
    onQuotationNumber: useCallback((text: string) => setQuotationNumber(digitsOnly(text)), []),
    amountInput,
    transferTimeText: fieldText(fieldTime),
    onOpenTransferTime: useCallback(() => setDateVisible(true), []),
    onClearTransferTime: useCallback(() => changeTime(undefined), [changeTime]),
    picker,
    imageUri: picture?.uri,
    onPickImage,
    bankText,
    onSend,
    onBack,
  };
}
