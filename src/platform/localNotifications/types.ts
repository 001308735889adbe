/** The Android channel every notification of the app goes to. */
export const NOTIFICATION_CHANNEL_ID = '1000';

/**
 * The phone's local-notification service. A notification shown with the id of one already on
 * screen replaces it.
 */
export interface LocalNotifications {
  /**
   * Prepares the service: creates the Android channel `NOTIFICATION_CHANNEL_ID` (maximum
   * importance) and the iOS foreground presentation (alert, sound, badge). `onSelect` gets the
   * payload of a notification the user taps. Calling it again is harmless.
   */
  init(onSelect?: (payload: string) => void): Promise<void>;
  /**
   * Shows one notification; resolves when the service has accepted it. `payload` is the JSON
   * text of an object, handed back to `onSelect` when the notification is tapped.
   */
  show(id: number, title: string, body: string, payload: string): Promise<void>;
}
