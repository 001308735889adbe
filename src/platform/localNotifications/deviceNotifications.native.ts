import { Platform } from 'react-native';

import { notificationRequest, payloadText } from './notificationRequest';
import { NOTIFICATION_CHANNEL_ID, type LocalNotifications } from './types';

type NotificationsLibrary = typeof import('./notificationsLibrary');

let library: Promise<NotificationsLibrary> | undefined;
let tapSubscription: { remove(): void } | undefined;

// Loaded on first use, so that importing the platform registry touches no native module.
function notifications(): Promise<NotificationsLibrary> {
  library ??= import('./notificationsLibrary');
  return library;
}

/** Local notifications over expo-notifications. */
export const deviceNotifications: LocalNotifications = {
  async init(onSelect) {
    const lib = await notifications();
    // Shown while the app is in the foreground too: alert, sound and badge.
    lib.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    if (Platform.OS === 'android') {
      await lib.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
        name: 'MivoLinea',
        description: 'การแจ้งเตือนของแอป MivoLinea',
        importance: lib.AndroidImportance.MAX,
      });
    }
    // One tap listener, whichever init set it last.
    tapSubscription?.remove();
    tapSubscription = lib.addNotificationResponseReceivedListener((response) => {
      onSelect?.(payloadText(response.notification.request.content.data));
    });
  },

  async show(id, title, body, payload) {
    const lib = await notifications();
    await lib.scheduleNotificationAsync(notificationRequest(id, title, body, payload, Platform.OS));
  },
};
