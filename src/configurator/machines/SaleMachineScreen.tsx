import type { RootScreenProps } from '../../ui/navigation/types';
import { SaleMachineScreenView } from './SaleMachineScreenView';
import { useSaleMachineScreenState } from './useSaleMachineScreenState';

/** The catalogue of production machines and other ready-made goods. */
export function SaleMachineScreen({ navigation }: RootScreenProps<'SaleMachineScreen'>) {
  return <SaleMachineScreenView {...useSaleMachineScreenState(navigation)} />;
}
