import { noopBackAction } from './backAction/noop';
import { noopChatSocket } from './chatSocket/noop';
import { systemClock } from './clock/systemClock';
import { fetchTransport } from './http/fetchTransport';
import { noopImagePicker } from './imagePicker/noop';
import { noopLocalNotifications } from './localNotifications/noop';
import { asyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { noopPush } from './push/noop';
import { secureRandom } from './random/secureRandom';
import type { Platform } from './types';
import { noopUrlOpener } from './urlOpener/noop';

export type { Platform } from './types';

// The no-op entries stand in until their real implementations arrive with the screens that
// use them.
const defaults: Readonly<Platform> = Object.freeze({
  preferences: asyncStoragePreferences,
  http: fetchTransport,
  push: noopPush,
  localNotifications: noopLocalNotifications,
  imagePicker: noopImagePicker,
  urlOpener: noopUrlOpener,
  chatSocket: noopChatSocket,
  backAction: noopBackAction,
  random: secureRandom,
  clock: systemClock,
});

let current: Platform = { ...defaults };

/** The facilities in use now. Read it at each use rather than keeping it, so tests can swap. */
export function platform(): Readonly<Platform> {
  return current;
}

/** Replaces some facilities (tests, the browser demo); the others stay as they are. */
export function setPlatform(replacements: Partial<Platform>): void {
  current = { ...current, ...replacements };
}

/** Puts the real defaults back. */
export function resetPlatform(): void {
  current = { ...defaults };
}
