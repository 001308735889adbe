import type { BackAction } from './backAction/types';
import type { ChatSocketFactory } from './chatSocket/types';
import type { Clock } from './clock/types';
import type { HttpTransport } from './http/types';
import type { ImagePicker } from './imagePicker/types';
import type { LocalNotifications } from './localNotifications/types';
import type { PreferenceStore } from './preferences/types';
import type { PushMessaging } from './push/types';
import type { SecureRandom } from './random/types';
import type { UrlOpener } from './urlOpener/types';

/** Every facility of the device that the app uses, as the registry hands them out. */
export interface Platform {
  preferences: PreferenceStore;
  http: HttpTransport;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  imagePicker: ImagePicker;
  urlOpener: UrlOpener;
  chatSocket: ChatSocketFactory;
  backAction: BackAction;
  random: SecureRandom;
  clock: Clock;
}
