import type { NotificationRequestInput } from 'expo-notifications';

import { NOTIFICATION_CHANNEL_ID } from './types';

/**
 * The notification's data: the object whose JSON text the payload is. A payload that is not
 * such a text gives no data.
 */
export function payloadData(payload: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(payload);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // not JSON
  }
  return {};
}

/** The payload handed to the tap handler: the notification's data as JSON text. */
export function payloadText(data: Record<string, unknown> | undefined): string {
  return JSON.stringify(data ?? {});
}

/**
 * One notification, shown at once. The identifier is the id's text, so a notification with the
 * id of one on screen replaces it; on Android it goes to the app's channel.
 */
export function notificationRequest(
  id: number,
  title: string,
  body: string,
  payload: string,
  os: string,
): NotificationRequestInput {
  return {
    identifier: String(id),
    content: { title, body, data: payloadData(payload), priority: 'high' },
    trigger: os === 'android' ? { channelId: NOTIFICATION_CHANNEL_ID } : null,
  };
}
