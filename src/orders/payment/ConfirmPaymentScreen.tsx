import type { RootScreenProps } from '../../ui/navigation/types';
import { ConfirmPaymentScreenView } from './ConfirmPaymentScreenView';
import { useConfirmPaymentScreenState } from './useConfirmPaymentScreenState';

/** The customer's notice of a bank transfer for an order whose quotation was sent. */
export function ConfirmPaymentScreen({ route }: RootScreenProps<'ConfirmPaymentScreen'>) {
  return <ConfirmPaymentScreenView {...useConfirmPaymentScreenState(route.params?.orderId)} />;
}
