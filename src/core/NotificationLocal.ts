import { platform } from '../platform/registry';
import { print } from '../core/print';

/** The payload of every notification the app shows: the JSON text of an empty object. */
export const NOTIFICATION_PAYLOAD = '{}';

/** Shows push messages as local notifications. */
export class NotificationLocal {
  private static _instance: NotificationLocal | undefined;

  private constructor() {}

  static get instance(): NotificationLocal {
    NotificationLocal._instance ??= new NotificationLocal();
    return NotificationLocal._instance;
  }

  /** Prepares the notification service; repeating it is harmless. */
  async init(): Promise<void> {
    await platform().localNotifications.init((payload) => {
      print('onSelectNotification called.');
      print(payload);
    });
  }

  /** Shows one notification; every caller passes id 1000, so a new one replaces the last. */
  sendNotification(id: number, title: string, body: string): Promise<void> {
    return platform().localNotifications.show(id, title, body, NOTIFICATION_PAYLOAD);
  }
}
