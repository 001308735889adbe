import type { PushMessage, PushNotificationText } from './types';

/** The parts of the push library's message that the app reads. */
export interface RemoteMessageLike {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, string | object> | null;
}

function text(part: NonNullable<RemoteMessageLike['notification']>): PushNotificationText {
  const result: PushNotificationText = {};
  if (typeof part.title === 'string') result.title = part.title;
  if (typeof part.body === 'string') result.body = part.body;
  return result;
}

/**
 * Puts the library's message back into the payload shape it came in. The library reads title
 * and body out of APNs' "aps" → "alert" on iOS and out of "notification" elsewhere, and hands
 * both over as `notification`.
 */
export function fromRemoteMessage(remote: RemoteMessageLike, os: string): PushMessage {
  const message: PushMessage = {};
  if (remote.notification) {
    if (os === 'ios') message.aps = { alert: text(remote.notification) };
    else message.notification = text(remote.notification);
  }
  if (remote.data) message.data = remote.data;
  return message;
}
