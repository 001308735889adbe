import { Platform } from 'react-native';

import { fromRemoteMessage } from './remoteMessage';
import type { PushMessage, PushMessaging, Unsubscribe } from './types';

type MessagingLibrary = typeof import('@react-native-firebase/messaging');
type Messaging = ReturnType<MessagingLibrary['getMessaging']>;

interface Client {
  lib: MessagingLibrary;
  messaging: Messaging;
}

let client: Promise<Client> | undefined;

// Loaded on first use: the library reaches for its native module as soon as it is imported.
// The one client lives for the whole run of the app.
function firebase(): Promise<Client> {
  client ??= import('@react-native-firebase/messaging').then((lib) => ({
    lib,
    messaging: lib.getMessaging(),
  }));
  return client;
}

/** Attaches a listener once the library has loaded; detaching before that cancels it. */
function listen(attach: (c: Client) => Unsubscribe): Unsubscribe {
  let detach: Unsubscribe | undefined;
  let cancelled = false;
  void firebase().then((c) => {
    if (!cancelled) detach = attach(c);
  });
  return () => {
    cancelled = true;
    detach?.();
  };
}

const toMessage = (remote: Parameters<typeof fromRemoteMessage>[0]): PushMessage =>
  fromRemoteMessage(remote, Platform.OS);

/** Firebase Cloud Messaging over the library's modular API. */
export const firebasePush: PushMessaging = {
  async requestPermission() {
    const { lib, messaging } = await firebase();
    const status = await lib.requestPermission(messaging, {
      alert: true,
      badge: true,
      sound: true,
      provisional: false,
    });
    return (
      status === lib.AuthorizationStatus.AUTHORIZED ||
      status === lib.AuthorizationStatus.PROVISIONAL
    );
  },

  async getToken() {
    const { lib, messaging } = await firebase();
    return lib.getToken(messaging);
  },

  onMessage(handler) {
    return listen(({ lib, messaging }) =>
      lib.onMessage(messaging, (remote) => handler(toMessage(remote))),
    );
  },

  setBackgroundMessageHandler(handler) {
    void firebase().then(({ lib, messaging }) =>
      lib.setBackgroundMessageHandler(messaging, (remote) => handler(toMessage(remote))),
    );
  },

  async getInitialMessage() {
    const { lib, messaging } = await firebase();
    const remote = await lib.getInitialNotification(messaging);
    return remote ? toMessage(remote) : null;
  },

  onMessageOpenedApp(handler) {
    return listen(({ lib, messaging }) =>
      lib.onNotificationOpenedApp(messaging, (remote) => handler(toMessage(remote))),
    );
  },
};
