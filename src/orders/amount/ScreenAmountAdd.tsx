import type { RootScreenProps } from '../../ui/navigation/types';
import { ScreenAmountAddView } from './ScreenAmountAddView';
import { useScreenAmountAddState } from './useScreenAmountAddState';

/** The seller's editor of one order line's quantity. */
export function ScreenAmountAdd({ route }: RootScreenProps<'ScreenAmountAdd'>) {
  return <ScreenAmountAddView {...useScreenAmountAddState(route.params)} />;
}
