import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, type RefObject } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { useBackAction } from '../../ui/useBackAction';
import { openOrderPdf } from './detailRequests';

export interface DetailActions {
  /** Pushes a new home shell on the orders tab; the detail stays beneath. */
  onBack: () => void;
  /** Opens the quotation PDF; a tap while one is asked for sends nothing. */
  onQuotationPdf: () => void;
}

/**
 * The back arrow and system back action of an order detail, and its quotation PDF. `shown`
 * tells whether the detail is still on screen when the PDF reply comes.
 */
export function useDetailActions(orderid: number, shown: RefObject<boolean>): DetailActions {
  const navigation = useNavigation<RootNavigation>();
  const pdfRunning = useRef(false);
  const onBack = useCallback(
    () => navigation.push('MainScreenBottomBar', { selectIndex: 2 }),
    [navigation],
  );
  useBackAction(
    useCallback(() => {
      onBack();
      return true;
    }, [onBack]),
  );
  const onQuotationPdf = useCallback(() => {
    if (pdfRunning.current) return;
    pdfRunning.current = true;
    void openOrderPdf(orderid, () => shown.current).finally(() => {
      pdfRunning.current = false;
    });
  }, [orderid, shown]);
  return { onBack, onQuotationPdf };
}
