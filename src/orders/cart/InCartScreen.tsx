import type { RootScreenProps } from '../../ui/navigation/types';
import { useBackAction } from '../../ui/useBackAction';
import { InCartScreenView } from './InCartScreenView';
import { useInCartScreenState } from './useInCartScreenState';

/** The cart: its lines, quantities and total, and sending the whole cart as one order. */
export function InCartScreen({ navigation, route }: RootScreenProps<'InCartScreen'>) {
  const state = useInCartScreenState(navigation, route.params);
  useBackAction(() => {
    state.onSystemBack();
    return true;
  });
  return <InCartScreenView {...state} confirmingRemoval={state.removing !== undefined} />;
}
