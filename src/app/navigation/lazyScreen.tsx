import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme/colors';

// Paper's theme comes with the first lazy screen, in a module of its own.
const loadPaperTheme = () => import('../theme/PaperTheme');

/**
 * A screen whose code loads when it is first shown, for screens off the start road, drawn inside
 * react-native-paper's theme. `load` imports the screen's module; `name` picks its export.
 *
 *     SaleMachineScreen: lazyScreen(() => import('../../configurator/machines/SaleMachineScreen'), 'SaleMachineScreen'),
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? (props: P) => ReactElement : never {
  const Lazy = lazy(async () => {
    const [module, { PaperTheme }] = await Promise.all([load(), loadPaperTheme()]);
    const Screen = module[name] as ComponentType<object>;
    function ThemedScreen(props: object) {
      return (
        <PaperTheme>
          <Screen {...props} />
        </PaperTheme>
      );
    }
    return { default: ThemedScreen };
  });
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  return LazyScreen as never;
}

function Loading() {
  return (
    <View style={styles.page}>
      <ActivityIndicator color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
