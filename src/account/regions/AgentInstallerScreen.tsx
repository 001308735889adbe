import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../ui/navigation/types';
import { MiddleProgressBar } from '../../ui/MiddleProgressBar';
import { TitleBar } from '../../ui/TitleBar';
import type { AgentInstallerModel } from './AgentInstallerModel';

export interface AgentInstallerScreenState {
  loading: boolean;
  installers: readonly AgentInstallerModel[];
  back(): void;
}

/** No request lists a province's installers: the screen stays loading. */
export function useAgentInstallerScreenState(back: () => void): AgentInstallerScreenState {
  const [installers] = useState<AgentInstallerModel[]>([]);
  return { loading: true, installers, back };
}

export function AgentInstallerScreenView({ loading, back }: AgentInstallerScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={back} centred halfWidthLogo />
      {loading ? <MiddleProgressBar /> : <View style={styles.page} />}
    </View>
  );
}

/** The installers of one province. */
export function AgentInstallerScreen({ navigation }: RootScreenProps<'AgentInstallerScreen'>) {
  return <AgentInstallerScreenView {...useAgentInstallerScreenState(() => navigation.goBack())} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
