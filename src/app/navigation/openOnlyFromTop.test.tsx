/*
 * Drives the real root stack with screens whose buttons push or replace, and compares the
 * resulting list of routes. The cases let a press or a timer reach a screen that another screen
 * has already covered, which is when the router has to leave the state as it is. The remaining
 * case checks that a screen opens others again once it is back on top.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { setup, type Setup } from '../../testing/setup';
import { tapTwice } from '../../testing/tapTwice';
import type { RootRoute, RootScreenProps } from '../../ui/navigation/types';

/** A screen whose buttons open other screens, as the app's screens do. */
function Opener({ navigation, route }: RootScreenProps<RootRoute>) {
  // The id joins route name and label, as in `ProfileScreen-replace`, since the same buttons exist
  // on several mounted screens at once.
  const button = (label: string, open: () => void) => (
    <Pressable testID={`${route.name}-${label}`} onPress={open}>
      <Text>{label}</Text>
    </Pressable>
  );
  return (
    <View>
      {button('push', () => navigation.push('ProfileScreen'))}
      {button('push-other', () => navigation.push('AboutUsScreen'))}
      {button('replace', () => navigation.replace('ContactUsScreen'))}
      {button('later', () => setTimeout(() => navigation.push('ProfileScreen'), 10))}
    </View>
  );
}

/**
 * ContactUsScreen is only a target here, so a probe is enough; the others need the buttons.
 */
const open = () =>
  setup({
    route: 'GeoGraphiesScreen',
    screens: {
      GeoGraphiesScreen: Opener as never,
      ProfileScreen: Opener as never,
      AboutUsScreen: Opener as never,
    },
    probes: ['ContactUsScreen'],
  });

const button = (route: RootRoute, label: string) => screen.getByTestId(`${route}-${label}`);

describe('only the screen on top opens another', () => {
  let app: Setup;
  beforeEach(async () => {
    app = await open();
  });

  it('a fast second tap on a push opens one screen', async () => {
    await tapTwice(app, button('GeoGraphiesScreen', 'push'));
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'ProfileScreen']);
  });

  it('a tap on another button of the covered screen opens nothing', async () => {
    const first = button('GeoGraphiesScreen', 'push');
    const other = button('GeoGraphiesScreen', 'push-other');
    // Both presses share one `act`, so the second reaches a button of the old screen before React
    // has redrawn.
    await act(async () => {
      fireEvent.press(first);
      fireEvent.press(other);
    });
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'ProfileScreen']);
  });

  it('a push that lands after its screen was covered opens nothing', async () => {
    // Switched on only after the app has been opened with real timers, and restored in `finally`
    // for the later cases.
    jest.useFakeTimers();
    try {
      fireEvent.press(button('GeoGraphiesScreen', 'later'));
      // This push goes first although it is pressed second: the other one waits 10 ms and then
      // comes from a covered screen.
      fireEvent.press(button('GeoGraphiesScreen', 'push-other'));
      await act(async () => jest.advanceTimersByTime(20));
      expect(app.stack()).toEqual(['GeoGraphiesScreen', 'AboutUsScreen']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('opens again once the pushed screen is gone, and the pushed screen opens its own', async () => {
    await tapTwice(app, button('GeoGraphiesScreen', 'push'));
    // Going back makes GeoGraphiesScreen the top route again, with the same key, so its pushes
    // pass the rule.
    act(() => app.navigation.goBack());
    await app.user.press(button('GeoGraphiesScreen', 'push-other'));
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'AboutUsScreen']);
    await app.user.press(button('AboutUsScreen', 'push'));
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'AboutUsScreen', 'ProfileScreen']);
  });

  it('a fast second tap on a replacement replaces once, without an unhandled action', async () => {
    // React Navigation logs an action that no navigator handled through `console.error` in
    // development, so the spy shows whether that happened.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await act(async () => {
        fireEvent.press(button('GeoGraphiesScreen', 'push'));
      });
      const replace = button('ProfileScreen', 'replace');
      await act(async () => {
        fireEvent.press(replace);
        // The first press has already removed ProfileScreen's route. The router answers the second
        // with the unchanged state, which counts as handled; passed on, it would ask to replace a
        // route that is gone.
        fireEvent.press(replace);
      });
      expect(app.stack()).toEqual(['GeoGraphiesScreen', 'ContactUsScreen']);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });

  it('a replacement asked by a covered screen changes nothing', async () => {
    // Looked up while its screen is still on top, then pressed after the push has covered it.
    const replace = button('GeoGraphiesScreen', 'replace');
    await act(async () => {
      fireEvent.press(button('GeoGraphiesScreen', 'push'));
    });
    await app.user.press(replace);
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'ProfileScreen']);
  });
});
