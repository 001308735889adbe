/** Title and body of a shown notification, as a push payload carries them. */
export interface PushNotificationText {
  title?: string;
  body?: string;
}

/**
 * A push message as plain data, in the parts of the payload that sent it: Android (and the web)
 * put title and body under `notification`; iOS puts them under `aps` → `alert`. The adapter
 * hands over the parts it received; reading title and body from the right one is the app's
 * concern.
 */
export interface PushMessage {
  notification?: PushNotificationText;
  aps?: { alert?: PushNotificationText };
  data?: Record<string, string | object>;
}

/** Detaches a handler. */
export type Unsubscribe = () => void;

/** Push messaging (Firebase Cloud Messaging on phones). */
export interface PushMessaging {
  /**
   * Asks for permission to show notifications with sound, alert and badge (no provisional
   * authorisation). Resolves true when granted.
   */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null where the platform has no push. */
  getToken(): Promise<string | null>;
  /** Handles each message that arrives while the app is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Unsubscribe;
  /**
   * Registers the handler for messages that arrive while the app is in the background. It runs
   * in the push service's own context, apart from the app's state; register it once, early.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Handles a message whose notification brought the app back from the background. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe;
}
