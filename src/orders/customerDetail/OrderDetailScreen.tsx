import type { RootScreenProps } from '../../ui/navigation/types';
import { OrderDetailScreenView } from './OrderDetailScreenView';
import { useOrderDetailScreenState } from './useOrderDetailScreenState';

/** One order of the signed-in user, opened from the orders tab. */
export function OrderDetailScreen({ route }: RootScreenProps<'OrderDetailScreen'>) {
  return <OrderDetailScreenView {...useOrderDetailScreenState(route.params.order)} />;
}
