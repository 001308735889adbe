import type { RootScreenProps } from '../../ui/navigation/types';
import { RegisterPartnerScreenView } from './RegisterPartnerScreenView';
import { useRegisterPartnerScreenState } from './useRegisterPartnerScreenState';

/** The application of a shop as installation agent. */
export function RegisterPartnerScreen({
  route,
  navigation,
}: RootScreenProps<'RegisterPartnerScreen'>) {
  const { userid, storeProvince } = route.params;
  return (
    <RegisterPartnerScreenView
      {...useRegisterPartnerScreenState(userid, storeProvince, navigation)}
    />
  );
}
