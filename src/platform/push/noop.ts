import type { PushMessaging } from './types';

/** Push for builds without push messaging (web, until the phone build is wired): never delivers. */
export const noopPush: PushMessaging = {
  requestPermission: async () => false,
  getToken: async () => null,
  onMessage: () => () => {},
  setBackgroundMessageHandler: () => {},
  getInitialMessage: async () => null,
  onMessageOpenedApp: () => () => {},
};
