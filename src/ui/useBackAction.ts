import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { platform } from '../platform/registry';

/**
 * Runs `handler` on the system back action while the calling screen is focused. The handler
 * returns true to consume the action (false lets the navigator pop as usual); the latest
 * handler given is the one that runs.
 */
export function useBackAction(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useFocusEffect(useCallback(() => platform().backAction.addHandler(() => latest.current()), []));
}
