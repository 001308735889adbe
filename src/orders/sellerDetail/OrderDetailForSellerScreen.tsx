import type { RootScreenProps } from '../../ui/navigation/types';
import { OrderDetailForSellerScreenView } from './OrderDetailForSellerScreenView';
import { useOrderDetailForSellerScreenState } from './useOrderDetailForSellerScreenState';

/** A seller's working view of one order of a customer. */
export function OrderDetailForSellerScreen({
  route,
}: RootScreenProps<'OrderDetailForSellerScreen'>) {
  return (
    <OrderDetailForSellerScreenView {...useOrderDetailForSellerScreenState(route.params.order)} />
  );
}
