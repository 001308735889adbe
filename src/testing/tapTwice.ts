import { act, fireEvent } from '@testing-library/react-native';

import type { Setup } from './setup';

/**
 * A fast finger on `element`: two taps before the first one's redraw, then one more after it,
 * while the element's screen is still drawn under the screen the first tap opened.
 */
export async function tapTwice(
  app: Setup,
  element: Parameters<typeof fireEvent.press>[0],
): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
  await app.user.press(element);
}
