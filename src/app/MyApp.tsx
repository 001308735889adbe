import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { ToastHost } from '../ui/toast';
import { ProgressRing } from '../ui/ProgressRing';
import { RootNavigator, type RootNavigatorProps } from './navigation/RootNavigator';
import type { RootRoute } from '../ui/navigation/types';
import { COLORS } from '../ui/theme/colors';
import { useMyAppState } from './useMyAppState';

export interface AppProvidersProps {
  /** The window's size and insets before the first layout; the system's unless given. */
  metrics?: Metrics | null;
  children: ReactNode;
}

/** The safe areas and the toast overlay around the app's screens (Paper's theme: `lazyScreen`). */
export function AppProviders({ metrics = initialWindowMetrics, children }: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <View style={styles.root}>
        {children}
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

/** What shows while the stored sign-in is checked. */
export function StartScreen() {
  return (
    <View testID="start-screen" style={styles.start}>
      <ProgressRing color={COLORS.primary} />
    </View>
  );
}

export interface MyAppProps<R extends RootRoute = 'MainScreenBottomBar'> {
  metrics?: Metrics | null;
  /** Passed to the root stack (tests); the home shell on tab 0 unless given. */
  navigator?: RootNavigatorProps<R>;
}

/** The application: start-up, then the root stack from the home shell on tab 0. */
export default function MyApp<R extends RootRoute = 'MainScreenBottomBar'>({
  metrics,
  navigator,
}: MyAppProps<R>) {
  const { ready } = useMyAppState();
  return (
    <AppProviders metrics={metrics}>
      {ready ? <RootNavigator {...navigator} /> : <StartScreen />}
    </AppProviders>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background },
  start: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
});
