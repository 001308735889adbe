/**
 * Renders screens for component tests: the app's providers (theme, safe areas, toasts), the
 * root stack, the fake platform and test settings, and optionally a signed-in user and a cart.
 *
 *     const app = await setup({ route: 'MainScreenBottomBar', params: { selectIndex: 4 } });
 *     await app.user.press(screen.getByRole('tab', { name: 'สินค้า' }));
 *     expect(app.currentRoute()?.name).toBe('MainScreenBottomBar');
 *
 * Every test that imports this module starts from reset stores, toasts, platform and printed
 * lines after each test. Screens run as in the app: through the real root stack, so their back
 * handlers, push and replace are the app's own; `probes` stand in for the screens around them.
 */
import {
  act,
  cleanup,
  render,
  screen,
  userEvent,
  type RenderResult,
} from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { StrictMode, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

import MyApp, { AppProviders } from '../app/MyApp';
import { PaperTheme } from '../app/theme/PaperTheme';
import {
  RootNavigator,
  type RootNavigationRef,
  type ScreenOverrides,
} from '../app/navigation/RootNavigator';
import type { RootRoute, RootScreenProps, RootStackParamList } from '../ui/navigation/types';
import { ConstantSetting } from '../core/ConstantSetting';
import type { OrderModel } from '../core/records/OrderModel';
import { UserModel } from '../core/records/UserModel';
import type { Settings } from '../core/settings';
import { CartStore } from '../core/stores/CartStore';
import { USER_ID_KEY, UserStore } from '../core/stores/UserStore';
import { testSettings } from './testSettings';
import { removeAllToasts } from '../core/toastStore';
import { resetQuantityWritesForTests } from '../orders/cart/cartRequests';
import { createFakePlatform, FakeHttp, type FakePlatform } from '../platform/fakes';
import type { HttpTransport } from '../platform/http/types';
import { resetPlatform, setPlatform } from '../platform/registry';

/** A phone-sized window without notch, for the safe-area provider. */
export const TEST_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface SetupOptions<R extends RootRoute = RootRoute> {
  /** The first screen; the home shell on tab 0 unless given. */
  route?: R;
  params?: RootStackParamList[R];
  /** Components put in place of routes (for instance the screen under test with extra props). */
  screens?: ScreenOverrides;
  /**
   * Routes shown as a `RouteProbe` instead of their screen, so a test can see that they were
   * opened, with their params, without running them.
   */
  probes?: readonly RootRoute[];
  /** The fakes to use; a fresh set unless given. Script `fakes.http` before calling setup. */
  fakes?: FakePlatform;
  /**
   * A real transport in place of `fakes.http` (integration tests against the stand-ins; give
   * their `settings` too, see `standinSettingsOf`).
   */
  http?: HttpTransport;
  /** Renders under React's StrictMode, which runs effects twice. */
  strict?: boolean;
  settings?: Partial<Settings>;
  /**
   * Signs this user in before the screen opens, as the stored sign-in of the start-up does;
   * the stored id is left in the preferences and the request is not in `fakes.http`.
   */
  user?: UserModel;
  /** Lines put into the cart before the screen opens. */
  cart?: readonly OrderModel[];
}

export interface Setup extends RenderResult {
  fakes: FakePlatform;
  navigation: RootNavigationRef;
  /** Presses like a person; drives fake timers when the test uses them. */
  user: ReturnType<typeof userEvent.setup>;
  /** The route on top of the root stack, with its params. */
  currentRoute(): { name: RootRoute; params: unknown } | undefined;
  /** The names of the root stack's routes, bottom first. */
  stack(): RootRoute[];
  /** Presses the system back action; true when a handler consumed it. */
  pressBack(): boolean;
  /** Every line printed with console.log since setup, arguments joined by a space. */
  printed: string[];
}

// Not a React hook, whatever its name says.
const { applySettings } = ConstantSetting;

const printed: string[] = [];
let logSpy: jest.SpyInstance | undefined;

function capturePrints(): void {
  printed.length = 0;
  logSpy ??= jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    printed.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
}

/** Puts every store, toast and facility back as a new app run would find them. */
export function resetAppState(): void {
  cleanup();
  removeAllToasts();
  UserStore.resetForTests();
  CartStore.resetForTests();
  resetQuantityWritesForTests();
  resetPlatform();
  logSpy?.mockRestore();
  logSpy = undefined;
}

afterEach(resetAppState);

function usesFakeTimers(): boolean {
  return typeof (setTimeout as { clock?: unknown }).clock === 'object';
}

/** Signs `user` in through the stored sign-in, on an HTTP fake of its own. */
async function signIn(fakes: FakePlatform, user: UserModel): Promise<void> {
  const http = new FakeHttp().reply('GET', 'user-get-userinfo', {
    json: { data: { count: 1, user: UserModel.toJson(user) } },
  });
  // The check asks the server about the stored id; a user without an id, or with id 0, comes as
  // the answer about the id 1.
  const storedId = user.userid !== undefined && user.userid !== 0 ? user.userid : 1;
  await fakes.preferences.setInt(USER_ID_KEY, storedId);
  setPlatform({ ...fakes.platform, http: http.transport });
  await UserStore.instance.checkUserLogin();
  setPlatform(fakes.platform);
  if (UserStore.instance.currentUser === undefined) {
    throw new Error('setup: the user could not be signed in');
  }
}

async function prepare(options: SetupOptions<RootRoute>): Promise<FakePlatform> {
  resetAppState();
  capturePrints();
  const given = options.fakes ?? createFakePlatform();
  const fakes = options.http
    ? { ...given, platform: { ...given.platform, http: options.http } }
    : given;
  applySettings(testSettings(options.settings));
  setPlatform(fakes.platform);
  if (options.user) await signIn(fakes, options.user);
  printed.length = 0;
  if (options.cart) {
    await CartStore.instance.init();
    for (const line of options.cart) await CartStore.instance.addOrder(line);
  }
  return fakes;
}

function screensWith(options: SetupOptions<RootRoute>): ScreenOverrides {
  const probes: ScreenOverrides = {};
  for (const route of options.probes ?? []) probes[route] = RouteProbe as never;
  return { ...probes, ...options.screens };
}

function driver(fakes: FakePlatform, navigation: RootNavigationRef, result: RenderResult): Setup {
  return {
    ...result,
    fakes,
    navigation,
    user: usesFakeTimers()
      ? userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) })
      : userEvent.setup(),
    currentRoute: () => {
      if (!navigation.isReady()) return undefined;
      const route = navigation.getCurrentRoute();
      return route ? { name: route.name as RootRoute, params: route.params } : undefined;
    },
    stack: () =>
      navigation.isReady()
        ? ((navigation.getRootState()?.routes ?? []).map((r) => r.name) as RootRoute[])
        : [],
    pressBack: () => {
      let consumed = false;
      act(() => {
        consumed = fakes.backAction.pressBack();
      });
      return consumed;
    },
    printed,
  };
}

/** Opens one screen of the root stack (the home shell unless told) with everything around it. */
export async function setup<R extends RootRoute = 'MainScreenBottomBar'>(
  options: SetupOptions<R> = {},
): Promise<Setup> {
  const fakes = await prepare(options as SetupOptions<RootRoute>);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const app = (
    <AppProviders metrics={TEST_METRICS}>
      <RootNavigator
        initialRoute={options.route}
        initialParams={options.params}
        screens={screensWith(options as SetupOptions<RootRoute>)}
        navigationRef={navigation}
      />
    </AppProviders>
  );
  const result = render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  // Lets the first screen's set-up run and its immediate replies arrive.
  await act(async () => {});
  return driver(fakes, navigation, result);
}

export interface SetupAppOptions extends Omit<SetupOptions<RootRoute>, 'route' | 'params'> {
  /**
   * The id in the preferences at launch. The check's request goes to `fakes.http`: script
   * "user-get-userinfo" before, or give `user` instead and its reply is scripted.
   */
  storedUserId?: number;
}

/**
 * Starts the whole app as a launch would: the stored sign-in check, then the home shell. With
 * `user`, its id is stored and the server knows it; the check's request is in `fakes.http`.
 */
export async function setupApp(options: SetupAppOptions = {}): Promise<Setup> {
  const fakes = await prepare({ ...options, user: undefined });
  const storedUserId = options.storedUserId ?? options.user?.userid;
  if (options.user) {
    fakes.http.reply('GET', 'user-get-userinfo', {
      json: { data: { count: 1, user: UserModel.toJson(options.user) } },
    });
  }
  if (storedUserId !== undefined) await fakes.preferences.setInt(USER_ID_KEY, storedUserId);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const result = render(
    <MyApp
      metrics={TEST_METRICS}
      navigator={{ screens: screensWith(options), navigationRef: navigation }}
    />,
  );
  await act(async () => {});
  return driver(fakes, navigation, result);
}

/** Renders a component (a view with plain props) inside the app's providers and Paper's theme, no navigator. */
export function renderWithProviders(ui: ReactElement): RenderResult {
  return render(
    <AppProviders metrics={TEST_METRICS}>
      <PaperTheme>{ui}</PaperTheme>
    </AppProviders>,
  );
}

/** Stands for a route in tests: shows its name and params. */
export function RouteProbe({ route }: RootScreenProps<RootRoute>) {
  return (
    <View testID={`route-probe-${route.name}`} style={styles.probe}>
      <Text>{route.name}</Text>
      <Text testID="route-probe-params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** The probe of a route, found on the screen. */
export const probeOf = (route: RootRoute) => screen.queryByTestId(`route-probe-${route}`);

const styles = StyleSheet.create({ probe: { flex: 1, backgroundColor: '#fff' } });
