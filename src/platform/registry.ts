import { systemBackAction } from './backAction/systemBackAction';
import { socketIoChatSocket } from './chatSocket/socketIoChatSocket';
import { systemClock } from './clock/systemClock';
import { fetchTransport } from './http/fetchTransport';
import { expoImagePicker } from './imagePicker/expoImagePicker';
import { deviceNotifications } from './localNotifications/deviceNotifications';
import { asyncStoragePreferences } from './preferences/asyncStoragePreferences';
import { firebasePush } from './push/firebasePush';
import { secureRandom } from './random/secureRandom';
import type { Platform } from './types';
import { linkingUrlOpener } from './urlOpener/linkingUrlOpener';

export type { Platform } from './types';

// Push, local notifications and the back action pick their phone or web version by file
// extension.
const defaults: Readonly<Platform> = Object.freeze({
  preferences: asyncStoragePreferences,
  http: fetchTransport,
  push: firebasePush,
  localNotifications: deviceNotifications,
  imagePicker: expoImagePicker,
  urlOpener: linkingUrlOpener,
  chatSocket: socketIoChatSocket,
  backAction: systemBackAction,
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
