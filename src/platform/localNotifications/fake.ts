import type { LocalNotifications } from './types';

export interface ShownNotification {
  id: number;
  title: string;
  body: string;
  payload: string;
}

/** In-memory notifications: records each one shown and keeps what is on screen by id. */
export class FakeLocalNotifications implements LocalNotifications {
  initCount = 0;
  /** Every notification shown, oldest first. */
  readonly shown: ShownNotification[] = [];
  private readonly onScreen = new Map<number, ShownNotification>();
  private onSelect: ((payload: string) => void) | undefined;

  async init(onSelect?: (payload: string) => void): Promise<void> {
    this.initCount += 1;
    this.onSelect = onSelect;
  }

  async show(id: number, title: string, body: string, payload: string): Promise<void> {
    const notification = { id, title, body, payload };
    this.shown.push(notification);
    this.onScreen.delete(id);
    this.onScreen.set(id, notification);
  }

  /** The notifications on screen, one per id, in the order they were last shown. */
  get visible(): ShownNotification[] {
    return [...this.onScreen.values()];
  }

  /** Taps the notification with the id: it goes away and its payload reaches the handler. */
  tap(id: number): void {
    const notification = this.onScreen.get(id);
    if (!notification) throw new Error(`FakeLocalNotifications: no notification ${id} on screen`);
    this.onScreen.delete(id);
    this.onSelect?.(notification.payload);
  }
}
