import type { LocalNotifications } from './types';

type Handler = ((payload: string) => void) | undefined;

let onSelect: Handler;

/**
 * Web: the browser's Notification API, used only where the page already has the permission (it
 * never asks). A notification with the tag of one on screen replaces it.
 */
export const deviceNotifications: LocalNotifications = {
  async init(handler) {
    onSelect = handler;
  },

  async show(id, title, body, payload) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const notification = new Notification(title, { body, tag: String(id), data: payload });
    notification.onclick = () => {
      notification.close();
      onSelect?.(payload);
    };
  },
};
