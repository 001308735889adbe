/*
 * Drives the two load hooks with a load that settles only when the test says so, which lets a
 * redraw, a cover or an unmount be placed between the start of a load and its reply.
 * `useLoadOnOpen` needs just a mounted component, while `useLoadOnShow` runs in a real stack
 * navigator because focus is what starts its loads. Several cases run with and without strict
 * mode, whose extra effect run must not start a second load.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useLoadOnOpen, useLoadOnShow, type StillShown } from './useLoad';

/** A load whose replies the test hands out one by one. */
function heldLoad() {
  // Kept in the order the loads were started, so index 0 is the first load and index 1 the one
  // after it.
  const calls: { resolve: (value: string) => void; shown: StillShown }[] = [];
  const load = jest.fn(
    (shown: StillShown) =>
      new Promise<string>((resolve) => {
        calls.push({ resolve, shown });
      }),
  );
  const reply = async (index: number, value: string) => {
    // The async `act` lets the hook's `then` callback run before the test goes on. An index whose
    // load never started does nothing.
    await act(async () => calls[index]?.resolve(value));
  };
  return { load, calls, reply };
}

describe('useLoadOnOpen', () => {
  function renderOpening(load: ReturnType<typeof heldLoad>['load'], strict: boolean) {
    const onResult = jest.fn();
    function Opening() {
      useLoadOnOpen(load, onResult);
      return <Text>opening</Text>;
    }
    // Builds a new element each time, because React may skip rendering when it is handed the very
    // same element again. `Opening` itself stays the same function, so a redraw updates it and
    // does not remount it.
    const tree = () =>
      strict ? (
        <StrictMode>
          <Opening />
        </StrictMode>
      ) : (
        <Opening />
      );
    const result = render(tree());
    return { ...result, onResult, redraw: () => result.rerender(tree()) };
  }

  it.each([false, true])(
    'strict %s: one load per opening, its result handed over once',
    async (strict) => {
      const { load, reply } = heldLoad();
      const opening = renderOpening(load, strict);
      opening.redraw();
      expect(load).toHaveBeenCalledTimes(1);
      await reply(0, 'rows');
      // In strict mode both effect runs wait on the same promise, but the clean-up between them
      // made the first run inactive, so one call remains.
      expect(opening.onResult.mock.calls).toEqual([['rows']]);
      opening.redraw();
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  it.each([false, true])(
    'strict %s: a result after the screen was left changes nothing',
    async (strict) => {
      const { load, calls, reply } = heldLoad();
      const opening = renderOpening(load, strict);
      // Under strict mode the clean-up has already set this to false once; the second effect run
      // must have set it back to true.
      expect(calls[0]?.shown()).toBe(true);
      opening.unmount();
      expect(calls[0]?.shown()).toBe(false);
      await reply(0, 'late');
      expect(opening.onResult).not.toHaveBeenCalled();
    },
  );

  it('hands the result to the handler of the latest render', async () => {
    const { load, reply } = heldLoad();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderHook(
      ({ onResult }: { onResult: jest.Mock }) => useLoadOnOpen(load, onResult),
      {
        initialProps: { onResult: first },
      },
    );
    // The load started under `first`. The hook looks up the handler when the reply arrives, so
    // `second` gets it.
    rerender({ onResult: second });
    await reply(0, 'rows');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('rows');
  });
});

describe('useLoadOnShow', () => {
  type Routes = { Loading: undefined; Cover: undefined };
  const Stack = createNativeStackNavigator<Routes>();
  const Cover = () => <Text>cover</Text>;

  function renderStack(load: ReturnType<typeof heldLoad>['load'], strict: boolean) {
    const onResult = jest.fn();
    const navigation = createNavigationContainerRef<Routes>();
    function Loading() {
      useLoadOnShow(load, onResult);
      return <Text>loading screen</Text>;
    }
    const tree = (
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Loading" component={Loading} />
          <Stack.Screen name="Cover" component={Cover} />
        </Stack.Navigator>
      </NavigationContainer>
    );
    const result = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
    const go = async (action: () => void) => {
      await act(async () => action());
    };
    return {
      ...result,
      onResult,
      // Pushing leaves `Loading` mounted underneath and only takes its focus away, so `uncover` is
      // a new showing without a new mount.
      cover: () => go(() => navigation.dispatch(StackActions.push('Cover'))),
      uncover: () => go(() => navigation.goBack()),
    };
  }

  it.each([false, true])('strict %s: one load per showing', async (strict) => {
    const { load, reply } = heldLoad();
    const app = renderStack(load, strict);
    // Lets the navigator's pending updates settle before loads are counted.
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    await reply(0, 'first');
    await app.cover();
    // Losing focus starts nothing; the second load comes with the return.
    expect(load).toHaveBeenCalledTimes(1);
    await app.uncover();
    expect(load).toHaveBeenCalledTimes(2);
    await reply(1, 'second');
    expect(app.onResult.mock.calls).toEqual([['first'], ['second']]);
  });

  it('drops a result that arrives while the screen is covered or after it was left', async () => {
    const { load, calls, reply } = heldLoad();
    const app = renderStack(load, false);
    await act(async () => {});
    await app.cover();
    expect(calls[0]?.shown()).toBe(false);
    await reply(0, 'while covered');
    await app.uncover();
    // The return started load 1, which is current until the unmount ends its showing too.
    expect(calls[1]?.shown()).toBe(true);
    app.unmount();
    expect(calls[1]?.shown()).toBe(false);
    await reply(1, 'after leaving');
    expect(app.onResult).not.toHaveBeenCalled();
  });

  it('a load still running when the screen shows again is not the new showing', async () => {
    const { load, calls, reply } = heldLoad();
    const app = renderStack(load, false);
    await act(async () => {});
    await app.cover();
    await app.uncover();
    expect(load).toHaveBeenCalledTimes(2);
    // The screen has focus again, so focus alone would answer true. The answer is false because
    // the hook now holds the promise of load 1, not that of load 0.
    expect(calls[0]?.shown()).toBe(false);
    await reply(0, 'old');
    expect(app.onResult).not.toHaveBeenCalled();
    // Load 1 replies last and is still handed over: the late reply of load 0 did not use up the
    // new showing.
    await reply(1, 'new');
    expect(app.onResult.mock.calls).toEqual([['new']]);
  });
});
