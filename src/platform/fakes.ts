/*
 * Builds the complete set of test doubles and re-exports their classes, so a test needs only this
 * one import. The same instances can be reached in two ways: directly, with their test controls,
 * and through `platform`, under the types the app uses. What a test scripts on one side is
 * therefore what the app meets on the other.
 */
import { FakeBackAction } from './backAction/fake';
import { FakeChatSocketFactory } from './chatSocket/fake';
import { FakeClock } from './clock/fake';
import { FakeHttp } from './http/fake';
import { FakeImagePicker } from './imagePicker/fake';
import { FakeLocalNotifications } from './localNotifications/fake';
import { FakePreferences } from './preferences/fake';
import { FakePush } from './push/fake';
import { FakeRandom } from './random/fake';
import type { Platform } from './types';
import { FakeUrlOpener } from './urlOpener/fake';

export { FakeBackAction } from './backAction/fake';
export { FakeChatSocket, FakeChatSocketFactory } from './chatSocket/fake';
export { FakeClock } from './clock/fake';
export { FakeHttp, UnscriptedRequestError, pathOf, queryOf } from './http/fake';
export { FakeImagePicker } from './imagePicker/fake';
export { FakeLocalNotifications } from './localNotifications/fake';
export { FakePreferences } from './preferences/fake';
export { FakePush } from './push/fake';
export { FakeRandom } from './random/fake';
export { FakeUrlOpener } from './urlOpener/fake';

/** Every fake with its test controls, and `platform`, the same fakes ready for `setPlatform`. */
export interface FakePlatform {
  platform: Platform;
  preferences: FakePreferences;
  http: FakeHttp;
  push: FakePush;
  localNotifications: FakeLocalNotifications;
  imagePicker: FakeImagePicker;
  urlOpener: FakeUrlOpener;
  chatSocket: FakeChatSocketFactory;
  backAction: FakeBackAction;
  random: FakeRandom;
  clock: FakeClock;
}

/** A fresh set of fakes: `setPlatform(fakes.platform)` puts them all in use. */
export function createFakePlatform(): FakePlatform {
  const fakes = {
    preferences: new FakePreferences(),
    http: new FakeHttp(),
    push: new FakePush(),
    localNotifications: new FakeLocalNotifications(),
    imagePicker: new FakeImagePicker(),
    urlOpener: new FakeUrlOpener(),
    chatSocket: new FakeChatSocketFactory(),
    backAction: new FakeBackAction(),
    random: new FakeRandom(),
    clock: new FakeClock(),
  };
  // The spreads are shallow, so both levels share the same instances. `http` has to come after the
  // inner spread to replace the `FakeHttp` object with its transport function. That function is an
  // arrow function field, so it still reaches its script and records when called on its own.
  return { ...fakes, platform: { ...fakes, http: fakes.http.transport } };
}
