import { useEffect, useRef } from 'react';

/**
 * Starts `load` once per mount of the calling screen (also under the double effect run of strict
 * mode) and hands its result to `onResult`, unless the screen was left before it arrived.
 */
export function useLoadOnce<T>(load: () => Promise<T>, onResult: (result: T) => void): void {
  const started = useRef<Promise<T> | null>(null);
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  }, [onResult]);
  useEffect(() => {
    let shown = true;
    started.current ??= load();
    void started.current.then((result) => {
      if (shown) latest.current(result);
    });
    return () => {
      shown = false;
    };
    // The first load is the only one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
