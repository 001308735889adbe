import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling screen is still shown: true from its first effect until it unmounts. A
 * reply that arrives later checks it and changes nothing.
 */
export function useScreenShown(): RefObject<boolean> {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
