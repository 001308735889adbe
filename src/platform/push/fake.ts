import type { PushMessage, PushMessaging, Unsubscribe } from './types';

/** In-memory push: a test delivers messages and sees what the app asked for. */
export class FakePush implements PushMessaging {
  /** What `requestPermission` answers. */
  permissionGranted = true;
  /** What `getToken` answers. */
  token: string | null = 'fake-device-token';
  /** What `getInitialMessage` answers. */
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permissionGranted;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  onMessage(handler: (message: PushMessage) => void): Unsubscribe {
    this.foreground.add(handler);
    return () => this.foreground.delete(handler);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
    this.opened.add(handler);
    return () => this.opened.delete(handler);
  }

  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const handler of [...this.foreground]) handler(message);
  }

  /** Delivers a message to the background handler; fails when none is registered. */
  async deliverBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('FakePush: no background handler registered');
    await this.backgroundHandler(message);
  }

  /** Delivers a message as if its notification was tapped while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    for (const handler of [...this.opened]) handler(message);
  }

  get foregroundHandlerCount(): number {
    return this.foreground.size;
  }
}
