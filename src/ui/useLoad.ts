import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/** Whether the screen that started a load still shows what the load is for. */
export type StillShown = () => boolean;

/**
 * A screen's load: its requests, resolving with their outcome (it does not reject). A load of
 * several steps asks `shown` between them and stops when the screen was left.
 */
export type ScreenLoad<T> = (shown: StillShown) => Promise<T>;

function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  }, [value]);
  return latest;
}

/**
 * Starts `load` once per opening of the calling screen (also under the double effect run of
 * strict mode) and hands its result to `onResult`, unless the screen was left before it arrived.
 */
export function useLoadOnOpen<T>(load: ScreenLoad<T>, onResult: (result: T) => void): void {
  const started = useRef<Promise<T> | null>(null);
  const shown = useRef(false);
  const latest = useLatest(onResult);
  useEffect(() => {
    let active = true;
    shown.current = true;
    started.current ??= load(() => shown.current);
    void started.current.then((result) => {
      if (active) latest.current(result);
    });
    return () => {
      active = false;
      shown.current = false;
    };
    // The load of the opening is the only one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Starts `load` on each showing of the calling screen: when it opens and each time it comes back
 * on top. One load per showing (also under strict mode); a result that arrives after the screen
 * was covered or left is dropped.
 */
export function useLoadOnShow<T>(load: ScreenLoad<T>, onResult: (result: T) => void): void {
  const navigation = useNavigation();
  // The load of the current showing; none between a blur and the next focus.
  const showing = useRef<Promise<T> | null>(null);
  const focused = useRef(false);
  const latest = useLatest(onResult);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      focused.current = true;
      if (showing.current === null) {
        const reply: Promise<T> = load(() => focused.current && showing.current === reply);
        showing.current = reply;
      }
      void showing.current.then((result) => {
        if (active) latest.current(result);
      });
      return () => {
        active = false;
        focused.current = false;
        // Covered or left: the next showing loads anew. Strict mode's extra effect run cleans up
        // while the screen stays focused, and keeps the load.
        if (!navigation.isFocused()) showing.current = null;
      };
      // The load of a showing is the one given at its first render.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [navigation]),
  );
}
