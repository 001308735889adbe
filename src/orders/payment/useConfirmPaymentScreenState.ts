import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { MONEY_PROBLEM_TEXT, readMoneyText } from '../../core/moneyText';
import { pickPicture } from '../../core/pictures/pickPicture';
import { UserStore } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useDecimalInput, type DecimalInputProps } from '../../ui/useDecimalInput';
import { platform } from '../../platform/registry';
import { useBackAction } from '../../ui/useBackAction';
import { useScreenShown } from '../../ui/useScreenShown';
import { readBankAccount } from '../detail/detailRequests';
import { amountEdit, digitsOnly, QUOTATION_NUMBER_DIGITS } from './amountText';
import {
  getOrdersForPayment,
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
  /** True once the orders request has been accepted: the form may show. */
  isLoaded: boolean;
  /** The progress indicator in place of the form. */
  isLoading: boolean;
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

/**
 * Why a complete notice may not be sent: a quotation number that no order row can have, or an
 * amount beyond the money range. Undefined when it may.
 */
function noticeProblem(notice: TransferNotice): string | undefined {
  if (notice.orderId.length > QUOTATION_NUMBER_DIGITS) {
    return `เลขที่ใบเสนอราคาต้องไม่เกิน ${QUOTATION_NUMBER_DIGITS} หลัก`;
  }
  const amount = readMoneyText(notice.confirmAmount);
  if (amount.ok) return undefined;
  return amount.problem === 'not-a-number' ? 'ใส่ข้อมูลไม่ครบ' : MONEY_PROBLEM_TEXT[amount.problem];
}

export function useConfirmPaymentScreenState(
  orderId: number | undefined,
): ConfirmPaymentScreenState {
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  // The moment the state was made: sent as the transfer time until the field changes.
  const [createdAt] = useState(now);
  const [isLoaded, setLoaded] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [quotationNumber, setQuotationNumber] = useState('');
  const amount = useDecimalInput(2);
  const [fieldTime, setFieldTime] = useState<TransferTime | undefined>(undefined);
  const [transferSent, setTransferSent] = useState(() => sentText(createdAt));
  const [imageUpload, setImageUpload] = useState('');
  const [imageUri, setImageUri] = useState<string | undefined>(undefined);
  const [bankText, setBankText] = useState('');
  const [dateVisible, setDateVisible] = useState(false);
  const [timeVisible, setTimeVisible] = useState(false);
  const [chosenDay, setChosenDay] = useState<Date | undefined>(undefined);
  const started = useRef(false);
  const sending = useRef(false);
  const picking = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const user = UserStore.instance.currentUser;
    void getOrdersForPayment(user?.userid).then((accepted) => {
      if (!shown.current || !accepted) return;
      setLoaded(true);
      setLoading(false);
      setQuotationNumber(orderId === undefined ? '' : String(orderId));
      // The field starts at the moment the form is first drawn.
      setFieldTime(now());
    });
    void readBankAccount(user?.refSeller).then((bank) => {
      if (shown.current && bank.kind === 'found') setBankText(bank.text);
    });
  }, [orderId, shown]);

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
        setImageUpload(picked.kind === 'picked' ? picked.base64 : '');
        setImageUri(picked.kind === 'picked' ? picked.uri : undefined);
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
    setLoading(true);
    showToast('กำลังประมวลผล...', true, 2);
    const notice: TransferNotice = {
      orderId: quotationNumber,
      confirmAmount: amountText,
      imageUpload,
      bankIn: bankText,
      transferDatetime: transferSent,
      emailOrMobile: '',
    };
    const { emailOrMobile: _unchecked, ...required } = notice;
    const refusal = Object.values(required).some((text) => text === '')
      ? 'ใส่ข้อมูลไม่ครบ'
      : noticeProblem(notice);
    if (refusal !== undefined) {
      showToast(refusal, false, 2);
      setLoading(false);
      sending.current = false;
      return;
    }
    void (async () => {
      const result = await sendConfirmTransfer(notice);
      if (result !== 'saved') {
        sending.current = false;
        if (!shown.current) return;
        setLoading(false);
        if (result === 'no-reply') showToast('พบข้อผิดพลาด', false, 2);
        return;
      }
      // The notice is kept by the server: its order is marked even when the screen was left.
      if (shown.current) {
        showToast('ได้รับการยืนยันการแจ้งโอนแล้ว', true, 2);
        setLoading(false);
      }
      await writeTransferReported(notice.orderId);
      if (shown.current) toOrdersTab();
    })();
  }, [amountText, bankText, imageUpload, quotationNumber, shown, toOrdersTab, transferSent]);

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
    isLoaded,
    isLoading,
    quotationNumber,
    onQuotationNumber: useCallback((text: string) => setQuotationNumber(digitsOnly(text)), []),
    amountInput,
    transferTimeText: fieldText(fieldTime),
    onOpenTransferTime: useCallback(() => setDateVisible(true), []),
    onClearTransferTime: useCallback(() => changeTime(undefined), [changeTime]),
    picker,
    imageUri,
    onPickImage,
    bankText,
    onSend,
    onBack,
  };
}
