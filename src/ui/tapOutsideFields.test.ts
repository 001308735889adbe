import { Keyboard, Platform, type GestureResponderEvent } from 'react-native';

import { dismissKeyboard } from './tapOutsideFields';

/** A press whose target is a page element inside the elements matched by `inside`. */
const pressOn = (inside: string | null) =>
  ({
    nativeEvent: {
      target: { closest: (selector: string) => (inside && selector.includes(inside) ? {} : null) },
    },
  }) as unknown as GestureResponderEvent;

describe('dismissKeyboard', () => {
  const os = Platform.OS;
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => {
    Platform.OS = os;
    dismiss.mockRestore();
  });

  it.each<[string, boolean, 'web' | 'ios' | 'android', GestureResponderEvent | undefined]>([
    ['a phone, free space', true, 'android', { nativeEvent: { target: 12 } } as never],
    ['a phone, no event', true, 'ios', undefined],
    ['the web, free space', true, 'web', pressOn(null)],
    ['the web, a text field', false, 'web', pressOn('input')],
    ['the web, a field of several lines', false, 'web', pressOn('textarea')],
    [
      'the web, a target that is not an element',
      true,
      'web',
      { nativeEvent: { target: 7 } } as never,
    ],
  ])('%s: closes the keyboard %p', (_, closes, platformOs, event) => {
    Platform.OS = platformOs;
    dismissKeyboard(event);
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});
