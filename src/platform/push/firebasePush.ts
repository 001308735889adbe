import { noopPush } from './noop';
import type { PushMessaging } from './types';

/**
 * Web: no push messaging. The phone build takes `firebasePush.native.ts`; the push library must
 * not be imported here, it fails to load in the browser.
 */
export const firebasePush: PushMessaging = noopPush;
