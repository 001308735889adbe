import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '../../app/navigation/types';
import { USER_ID_KEY, UserStore } from '../../core/stores/UserStore';
import { ConstantSetting } from '../../core/ConstantSetting';
import { CartStore } from '../../core/stores/CartStore';
import { testSettings } from '../../core/testSettings';
import { removeAllToasts } from '../../core/toast';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { platform, resetPlatform, setPlatform } from '../../platform/registry';

/**
 * Test helpers for the profile screen and the member tab: a root stack whose other screens only
 * say which screen they are, and a signed-in user loaded through the real store.
 */

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Fresh fakes, settings and stores before each test; prints are silenced. Fake timers run
 * Paper's animations inside act, as the queries advance them. Returns the current fakes.
 */
export function withFakePlatform(): () => FakePlatform {
  let fake: FakePlatform | undefined;
  beforeEach(() => {
    jest.useFakeTimers();
    fake = createFakePlatform();
    setPlatform(fake.platform);
    ConstantSetting.useSettings(testSettings());
    UserStore.resetForTests();
    CartStore.resetForTests();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => removeAllToasts());
    jest.useRealTimers();
    resetPlatform();
    jest.restoreAllMocks();
  });
  return () => {
    if (!fake) throw new Error('no fake platform outside a test');
    return fake;
  };
}

/** The home shell's stand-in: says which tab it was opened with, and shows `tab` on tab 4. */
function shellWith(tab: ComponentType | undefined) {
  return function Shell({
    route,
  }: NativeStackScreenProps<RootStackParamList, 'MainScreenBottomBar'>) {
    const index = route.params?.selectIndex;
    const Tab = index === 4 ? tab : undefined;
    return (
      <>
        <Text>{`shell ${index ?? 'without index'}`}</Text>
        {Tab && <Tab />}
      </>
    );
  };
}

function named(name: string) {
  return function Stub() {
    return <Text>{`screen ${name}`}</Text>;
  };
}

const LoginStub = named('LoginScreen');
const GeographiesStub = named('GeoGraphiesScreen');
const ContactStub = named('ContactUsScreen');
const ProfileStub = named('ProfileScreen');

/**
 * Renders a root stack that starts on the profile screen (`profile`) or on the home shell at
 * tab 4 holding the member tab (`tab`).
 */
export function renderInStack(screens: { profile: ComponentType } | { tab: ComponentType }) {
  const profile = 'profile' in screens ? screens.profile : undefined;
  const tab = 'tab' in screens ? screens.tab : undefined;
  return render(
    <PaperProvider>
      <NavigationContainer
        initialState={{
          routes: [
            profile
              ? { name: 'ProfileScreen' }
              : { name: 'MainScreenBottomBar', params: { selectIndex: 4 } },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="MainScreenBottomBar" component={shellWith(tab)} />
          <Stack.Screen name="ProfileScreen" component={profile ?? ProfileStub} />
          <Stack.Screen name="LoginScreen" component={LoginStub} />
          <Stack.Screen name="GeoGraphiesScreen" component={GeographiesStub} />
          <Stack.Screen name="ContactUsScreen" component={ContactStub} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

/** Signs `user` in the way the app does at start: stored id, then the user-information reply. */
export async function signIn(fake: FakePlatform, user: Record<string, unknown>): Promise<void> {
  if (typeof user.userid !== 'number') throw new Error('signIn: the user needs a userid');
  await platform().preferences.setInt(USER_ID_KEY, user.userid);
  fake.http.replyOnce('GET', 'user-get-userinfo', { json: { data: { count: 1, user } } });
  await UserStore.instance.checkUserLogin();
  if (UserStore.instance.currentUser?.userid !== user.userid) {
    throw new Error('signIn: the user was not loaded');
  }
}
