import type { RootScreenProps } from '../../ui/navigation/types';
import { DoorDiyDetailForSellerScreenView } from './DoorDiyDetailForSellerScreenView';
import { useDoorDiyDetailForSellerScreenState } from './useDoorDiyDetailForSellerScreenState';

/** The seller's correction of one configured line of a customer's order. */
export function DoorDiyDetailForSellerScreen({
  route,
}: RootScreenProps<'DoorDiyDetailForSellerScreen'>) {
  return (
    <DoorDiyDetailForSellerScreenView {...useDoorDiyDetailForSellerScreenState(route.params)} />
  );
}
