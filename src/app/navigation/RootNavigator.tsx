import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';

import {
  MainScreenBottomBar,
  type MainScreenBottomBarProps,
} from '../../account/shell/MainScreenBottomBar';
import { platform } from '../../platform/registry';
import { navigationTheme } from '../theme/theme';
import { openOnlyFromTop } from './openOnlyFromTop';
import { SCREENS } from './screens';
import { TAB_PAGES } from './tabPages';
import type { RootRoute, RootStackParamList } from '../../ui/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** Replacements of route components (tests put probes in). */
export type ScreenOverrides = Partial<Record<RootRoute, ComponentType<never>>>;

export interface RootNavigatorProps<R extends RootRoute = 'MainScreenBottomBar'> {
  /** The first screen; the home shell on tab 0 unless given. */
  initialRoute?: R;
  initialParams?: RootStackParamList[R];
  screens?: ScreenOverrides;
  navigationRef?: RootNavigationRef;
}

/** The home shell with its five tab pages. */
function HomeShell(props: Omit<MainScreenBottomBarProps, 'tabPages'>) {
  return <MainScreenBottomBar {...props} tabPages={TAB_PAGES} />;
}

const ROUTES: Record<RootRoute, ComponentType<never>> = {
  MainScreenBottomBar: HomeShell as ComponentType<never>,
  ...SCREENS,
};

const documentTitle = { formatter: () => 'MivoLinea' };

/**
 * The root stack, every screen drawing its own title bar. A system back action that no screen
 * consumes pops the stack: the navigator does that itself on phones, and on the web this is
 * what makes the browser's back return from a pushed screen.
 */
export function RootNavigator<R extends RootRoute = 'MainScreenBottomBar'>({
  initialRoute,
  initialParams,
  screens,
  navigationRef,
}: RootNavigatorProps<R>) {
  const ref = navigationRef ?? defaultRef;
  const first: RootRoute = initialRoute ?? 'MainScreenBottomBar';
  const firstParams = initialParams ?? (initialRoute ? undefined : { selectIndex: 0 });

  useEffect(
    () =>
      platform().backAction.addHandler(() => {
        if (!ref.isReady() || !ref.canGoBack()) return false;
        ref.goBack();
        return true;
      }),
    [ref],
  );

  const routes = { ...ROUTES, ...screens };
  return (
    <NavigationContainer
      ref={ref}
      theme={navigationTheme}
      documentTitle={documentTitle}
      // The first route's params belong to it alone: as a screen's initialParams they would be
      // merged into every later route of that name (a new shell would keep the old tab).
      initialState={{ routes: [{ name: first, params: firstParams as object | undefined }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={openOnlyFromTop}>
        {(Object.keys(routes) as RootRoute[]).map((name) => (
          <Stack.Screen key={name} name={name} component={routes[name] as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const defaultRef: RootNavigationRef = createNavigationContainerRef<RootStackParamList>();
