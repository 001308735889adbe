import { InstallingInfoScreenView } from './InstallingInfoScreenView';
import { useInstallingInfoScreenState } from './useInstallingInfoScreenState';

/** The fixed table of installation charges, opened from the products tab. */
export function InstallingInfoScreen() {
  return <InstallingInfoScreenView {...useInstallingInfoScreenState()} />;
}
