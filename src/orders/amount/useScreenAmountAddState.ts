import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import type { RootNavigation, RootStackParamList } from '../../ui/navigation/types';
import { showToast } from '../../core/toastStore';
import { useScreenShown } from '../../ui/useScreenShown';
import { lineAmount } from '../../core/money';
import { saveAmount } from './amountRequests';

export const FAILED = 'พบข้อผิดพลาด';

export interface ScreenAmountAddState {
  name: string;
  count: number;
  /** price × count. */
  total: number;
  saving: boolean;
  onMinus: () => void;
  onPlus: () => void;
  onCancel: () => void;
  onSave: () => void;
}

export function useScreenAmountAddState(
  params: RootStackParamList['ScreenAmountAdd'],
): ScreenAmountAddState {
  const { amount, name, price, orderId, orderData, index } = params;
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  const [count, setCount] = useState(amount);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const onSave = useCallback(() => {
    if (savingRef.current) return;
    if (!Number.isInteger(index) || index < 0 || index >= orderData.length) {
      showToast(FAILED, false);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    void saveAmount(orderId, orderData, index, count).then((saved) => {
      savingRef.current = false;
      if (!shown.current) return;
      setSaving(false);
      if (saved) navigation.push('MainScreenBottomBar', { selectIndex: 2 });
      else showToast(FAILED, false);
    });
  }, [count, index, navigation, orderData, orderId, shown]);

  return {
    name,
    count,
    total: lineAmount({ price, amount: count }),
    saving,
    onMinus: useCallback(() => setCount((n) => (n > 0 ? n - 1 : n)), []),
    onPlus: useCallback(() => setCount((n) => n + 1), []),
    onCancel: useCallback(() => navigation.goBack(), [navigation]),
    onSave,
  };
}
