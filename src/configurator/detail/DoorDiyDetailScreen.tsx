import type { RootScreenProps } from '../../ui/navigation/types';
import { DoorDiyDetailScreenView } from './DoorDiyDetailScreenView';
import { useDoorDiyDetailScreenState } from './useDoorDiyDetailScreenState';

/** Configures, prices and adds to the cart one made-to-order frame of a menu. */
export function DoorDiyDetailScreen({ route }: RootScreenProps<'DoorDiyDetailScreen'>) {
  return <DoorDiyDetailScreenView {...useDoorDiyDetailScreenState(route.params.diyMenuModel)} />;
}
