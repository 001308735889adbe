import { lazy, Suspense, useState, type ComponentType, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme/colors';

// Paper's theme comes with the first lazy screen, in a module of its own.
const loadPaperTheme = () => import('../theme/PaperTheme');

type Loaded = ComponentType<object>;

/** How each lazy screen's module is fetched ahead of its first showing (`preloadLazyScreen`). */
const preloads = new WeakMap<object, () => Promise<Loaded>>();

/**
 * A screen whose code loads when it is first shown, for screens off the start road, drawn inside
 * react-native-paper's theme. `load` imports the screen's module; `name` picks its export.
 *
 *     SaleMachineScreen: lazyScreen(() => import('../../configurator/machines/SaleMachineScreen'), 'SaleMachineScreen'),
 *
 * Once its module has loaded (shown before, or `preloadLazyScreen`), the screen draws in the same
 * frame as the tap. Until then it comes through React's Suspense, which holds a screen that
 * arrives soon after its fallback back until 300 ms after that fallback.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): M[K] extends ComponentType<infer P> ? (props: P) => ReactElement : never {
  let loaded: Loaded | undefined;
  let loading: Promise<Loaded> | undefined;
  const preload = () => {
    loading ??= Promise.all([load(), loadPaperTheme()]).then(
      ([module, { PaperTheme }]) => {
        const Screen = module[name] as Loaded;
        function ThemedScreen(props: object) {
          return (
            <PaperTheme>
              <Screen {...props} />
            </PaperTheme>
          );
        }
        loaded = ThemedScreen;
        return ThemedScreen;
      },
      (error: unknown) => {
        // A later preload or first showing tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(async () => ({ default: await preload() }));
  function LazyScreen(props: object) {
    // Fixed for the life of this showing: a loaded screen draws at once, else Suspense waits.
    const [Screen] = useState(() => loaded);
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${String(name)})`;
  preloads.set(LazyScreen, preload);
  return LazyScreen as never;
}

/**
 * Fetches and evaluates a `lazyScreen`'s module (and Paper's theme) before it is shown, so its
 * first showing waits for nothing. Resolves once it is ready; never rejects (the screen tries
 * again when it is shown). Other components resolve at once.
 */
export async function preloadLazyScreen(
  screen: ComponentType<never> | ComponentType,
): Promise<void> {
  try {
    await preloads.get(screen)?.();
  } catch {
    // Left to the screen's own loading when it is shown.
  }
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
