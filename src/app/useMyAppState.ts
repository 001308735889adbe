import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { CartStore } from '../core/stores/CartStore';
import { UserStore } from '../core/stores/UserStore';
import { NotificationLocal } from '../core/NotificationLocal';
import { setUpPush } from './push';
import { APP_FONTS } from '../ui/theme/fonts';
import { print, printError } from '../core/print';

/**
 * The stored sign-in check. A check that fails (no connection, an unreadable reply) ends it
 * too: the shell then opens as for a guest and checks again itself.
 */
async function getUserLoginStatus(): Promise<void> {
  try {
    const signedIn = await UserStore.instance.checkUserLogin();
    if (!signedIn) print('No user login');
  } catch (error) {
    printError('CheckUserLogin')(error);
  }
}

/** Start-up: the sign-in check, the empty cart, push after the first frame, notifications. */
export function useMyAppState(): { ready: boolean } {
  const [checkEnded, setCheckEnded] = useState(false);
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);

  useEffect(() => {
    let mounted = true;
    void getUserLoginStatus().then(() => {
      if (mounted) setCheckEnded(true);
    });
    void CartStore.instance.init();
    const frame = requestAnimationFrame(() => {
      setUpPush().catch(printError('push'));
    });
    NotificationLocal.instance.init().catch(printError('NotificationLocal'));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Text drawn before its font has loaded would change shape; a failed font load falls back.
  return { ready: checkEnded && (fontsLoaded || fontError !== null) };
}
