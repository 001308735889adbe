import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

const FIELD = 'input, textarea, select, [contenteditable="true"]';

/** True when a press landed on a text field of the page (web only: there a target is a DOM node). */
function onField(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || event === undefined) return false;
  const target = event.nativeEvent?.target as unknown;
  return (
    typeof target === 'object' &&
    target !== null &&
    typeof (target as Element).closest === 'function' &&
    (target as Element).closest(FIELD) !== null
  );
}

/**
 * The press handler of a screen's free space: runs `handler` for a tap outside the fields. On
 * phones a field takes its own taps; on the web the click on a field also reaches the views
 * around it, and closing the keyboard there would take away the focus that the click just gave.
 */
export function onTapOutsideFields(handler: () => void): (event?: GestureResponderEvent) => void {
  return (event) => {
    if (!onField(event)) handler();
  };
}

/** Closes the keyboard on a tap outside the fields. */
export const dismissKeyboard = onTapOutsideFields(() => Keyboard.dismiss());
