import type { LocalNotifications } from './types';

/** Local notifications for builds without the service: accepts everything, shows nothing. */
export const noopLocalNotifications: LocalNotifications = {
  init: async () => {},
  show: async () => {},
};
