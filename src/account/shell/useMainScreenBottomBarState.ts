import { useCallback, useEffect, useState } from 'react';

import { NotificationLocal } from '../../core/NotificationLocal';
import type { RootNavigation } from '../../ui/navigation/types';
import { CartStore, useCartCount } from '../../core/stores/CartStore';
import { UserStore, useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { platform } from '../../platform/registry';
import { findCustomerRoom } from '../../core/customerRoom';
import { useBackAction } from '../../ui/useBackAction';
import { useScreenShown } from '../../ui/useScreenShown';
import { SHELL_TABS, tabIndex, type ShellTab } from './tabs';
import { print, printError } from '../../core/print';

export const NO_SELLER_TOAST = 'ต้องใส่รหัสแนะนำของผู้ขาย';

const refuseBack = () => true;

/** Uploads the phone's push token for the user held when the token arrives. */
async function firebaseCloudMessagingListeners(): Promise<void> {
  const token = await platform().push.getToken();
  if (token === null) return;
  const userid = UserStore.instance.currentUser?.userid;
  if (userid !== undefined && userid !== 0) {
    const saved = await UserStore.instance.saveUserDeviceToken(token);
    print(`Save deviceToken : ${String(saved)}`);
  } else {
    print('No login, No save deviceToken');
  }
}

export interface MainScreenBottomBarStateOptions {
  selectIndex: number | undefined;
  navigation: RootNavigation;
}

export interface MainScreenBottomBarState {
  currentIndex: number;
  tab: ShellTab;
  tabs: readonly ShellTab[];
  cartCount: number;
  /** Tab 0 carries the cart button in its title bar. */
  showCartButton: boolean;
  showChatButton: boolean;
  selectTab: (index: number) => void;
  onChatPress: () => Promise<void>;
}

/** The home shell's fields, set-up and handlers. */
export function useMainScreenBottomBarState({
  selectIndex,
  navigation,
}: MainScreenBottomBarStateOptions): MainScreenBottomBarState {
  const [currentIndex, setCurrentIndex] = useState(() => tabIndex(selectIndex));
  const user = useCurrentUser();
  const cartCount = useCartCount();
  const shownRef = useScreenShown();

  useEffect(() => {
    UserStore.instance.reloadUserData().catch(printError('reloadUserData'));
    firebaseCloudMessagingListeners().catch(printError('Save deviceToken'));
    void CartStore.instance;
    NotificationLocal.instance.init().catch(printError('NotificationLocal'));
  }, []);

  // The system back action neither closes the shell nor leaves the app while it is shown.
  useBackAction(refuseBack);

  const onChatPress = useCallback(async () => {
    const held = UserStore.instance.currentUser;
    if (held?.usertype === 1) {
      let room: string | null | undefined = '';
      if (held.userid !== undefined) {
        try {
          // ChatStream's room lookup, without the rest of the chat on the start road.
          room = await findCustomerRoom(held.userid);
        } catch (error) {
          // No connection: the shell stays as it is.
          printError('getChatRoom')(error);
          return;
        }
      }
      const now = UserStore.instance.currentUser;
      if (now !== undefined && room) {
        navigation.push('ChatPage', { room });
      } else if (now === undefined) {
        print('No login');
      } else {
        print('No Room');
        if (!shownRef.current) return;
        setCurrentIndex(4);
        navigation.push('ProfileScreen');
        showToast(NO_SELLER_TOAST, false, 3);
      }
    } else if (held?.usertype === 2) {
      navigation.push('ChatPanel');
    }
  }, [navigation, shownRef]);

  const tab = SHELL_TABS[currentIndex];
  if (tab === undefined) throw new Error(`MainScreenBottomBar: no tab ${currentIndex}`);
  return {
    currentIndex,
    tab,
    tabs: SHELL_TABS,
    cartCount,
    showCartButton: currentIndex === 0,
    showChatButton: user !== undefined,
    selectTab: setCurrentIndex,
    onChatPress,
  };
}
