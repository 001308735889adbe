import { Platform } from 'react-native';

import { platform } from '../platform/registry';
import type { PushMessage, PushMessaging, PushNotificationText } from '../platform/push/types';
import { NotificationLocal } from '../core/NotificationLocal';
import { print } from '../core/print';

/** Every push notification shows under this id, so a new one replaces the one before. */
export const PUSH_NOTIFICATION_ID = 1000;

const printable = (message: PushMessage) => JSON.stringify(message);

/**
 * Title and body of a message, from "aps" → "alert" on iOS and from "notification" elsewhere.
 * A message without that part, or with neither text in it, has nothing to show.
 */
export function notificationText(
  message: PushMessage,
  os: string,
): { title: string; body: string } | undefined {
  const part: PushNotificationText | undefined =
    os === 'ios' ? message.aps?.alert : message.notification;
  if (part?.title === undefined && part?.body === undefined) return undefined;
  return { title: part.title ?? '', body: part.body ?? '' };
}

async function show(message: PushMessage, os: string): Promise<void> {
  const text = notificationText(message, os);
  if (text === undefined) return;
  await NotificationLocal.instance.sendNotification(PUSH_NOTIFICATION_ID, text.title, text.body);
}

/**
 * Messages that arrive while the app is in the background (Android only). It runs in the push
 * service's own context and touches nothing but the notification.
 */
export async function myBackgroundMessageHandler(message: PushMessage): Promise<void> {
  print('Background Notification');
  print(printable(message));
  await show(message, 'android');
}

/** Registers the background handler on Android; other systems get none. */
export function registerBackgroundMessageHandler(os: string = Platform.OS): void {
  if (os === 'android') platform().push.setBackgroundMessageHandler(myBackgroundMessageHandler);
}

const setUp = new WeakSet<PushMessaging>();

/**
 * The push handlers and the permission request, once per push client for the whole run:
 * messages in the foreground become notifications; a message that launched or resumed the app
 * is only printed. The permission's answer changes nothing.
 */
export async function setUpPush(os: string = Platform.OS): Promise<void> {
  const push = platform().push;
  if (setUp.has(push)) return;
  setUp.add(push);

  push.onMessage((message) => {
    print(`onMessage: ${printable(message)}`);
    show(message, os).catch((error: unknown) => print(`onMessage: ${String(error)}`));
  });
  registerBackgroundMessageHandler(os);
  push
    .getInitialMessage()
    .then((message) => {
      if (message) print(`onLaunch: ${printable(message)}`);
    })
    .catch((error: unknown) => print(`onLaunch: ${String(error)}`));
  push.onMessageOpenedApp((message) => print(`onResume: ${printable(message)}`));

  try {
    await push.requestPermission();
  } catch (error) {
    print(`requestPermission: ${String(error)}`);
  }
}
