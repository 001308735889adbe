/*
 * Checks the toast widget on its own, then the path from `showToast` through the store to a
 * mounted `ToastHost`. The store lives outside React, so a toast can be set before any host exists
 * and would outlast a test if it were not removed. Every test runs on fake timers, which lets the
 * durations be checked to the millisecond.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { currentToast, removeAllToasts, showToast } from '../../core/toastStore';
import { ToastHost, ToastWidget } from './index';

beforeEach(() => jest.useFakeTimers());
// The store is emptied while the fake timers are still installed, because a timer made on the fake
// clock means nothing to the real one. `act` covers a host that is still mounted and renders
// again.
afterEach(() => {
  act(() => removeAllToasts());
  jest.useRealTimers();
});

/**
 * The timeout of a toast changes what the host renders, so the clock moves inside `act` and the
 * next expectation sees the finished render.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderHost() {
  return render(
    <View>
      <Text>screen content</Text>
      <ToastHost />
    </View>,
  );
}

describe('ToastWidget', () => {
  function look(isSuccess: boolean) {
    const { toJSON, UNSAFE_getByType, unmount } = render(
      <ToastWidget message="ใส่ข้อมูลไม่ครบ" isSuccess={isSuccess} />,
    );
    // The widget passes an array of two styles; flattening merges them, so the background sits
    // beside the fixed pill values.
    const pill = StyleSheet.flatten(screen.getByRole('alert').props.style);
    const icon = UNSAFE_getByType(MaterialCommunityIcons).props;
    const text = StyleSheet.flatten(screen.getByText('ใส่ข้อมูลไม่ครบ').props.style);
    // The icon font is not loaded under test, so the icon is compared by its props.
    const tree = JSON.stringify(toJSON());
    unmount();
    return { pill, icon, text, tree };
  }

  it.each([
    [true, '#69F0AE', 'check'],
    [false, '#FF5252', 'close'],
  ])(
    'isSuccess %p: background %s, white %s icon, white Kanit text',
    (isSuccess, color, iconName) => {
      const { pill, icon, text } = look(isSuccess);
      expect(pill.backgroundColor).toBe(color);
      expect(icon).toMatchObject({ name: iconName, color: '#FFFFFF' });
      expect(text).toMatchObject({ color: '#FFFFFF', fontFamily: 'Kanit' });
    },
  );

  it('differs between success and failure only in colour and icon', () => {
    const success = look(true);
    const failure = look(false);
    // Guards the comparison below: without a real difference in the raw trees, equal blanked trees
    // would prove nothing.
    expect(success.tree).not.toBe(failure.tree);
    // Colours and icon glyphs (when the icon font has loaded) blanked out, the rest must match.
    const glyphs = [
      MaterialCommunityIcons.glyphMap.check,
      MaterialCommunityIcons.glyphMap.close,
    ].map((code) => (typeof code === 'number' ? String.fromCodePoint(code) : code));
    // `#69F0AE` and `#FF5252` both become `<colour>`, and both glyphs `<icon>`, so any other
    // difference in the trees remains visible.
    const blank = (tree: string) =>
      glyphs
        .reduce((t, glyph) => t.split(glyph).join('<icon>'), tree)
        .replace(/#69F0AE|#FF5252/g, '<colour>');
    expect(blank(success.tree)).toBe(blank(failure.tree));
    // Overwriting `name` on both sides leaves the remaining icon props, such as size and colour,
    // to be equal.
    expect({ ...success.icon, name: 'x' }).toEqual({ ...failure.icon, name: 'x' });
  });

  it('is a pill only as wide as its content', () => {
    const { pill } = look(true);
    expect(pill).toMatchObject({ flexDirection: 'row', alignSelf: 'center' });
    // A radius of 50 keeps the ends fully round up to a height of 100; the widget's 999 passes
    // easily.
    expect(pill.borderRadius).toBeGreaterThanOrEqual(50);
  });
});

describe('showToast with ToastHost', () => {
  it('shows the toast over the content, centred, and removes it after 2 seconds', () => {
    renderHost();
    act(() => showToast('กำลังประมวลผล', true));

    const overlay = StyleSheet.flatten(screen.getByTestId('toast-overlay').props.style);
    expect(screen.getByText('กำลังประมวลผล')).toBeOnTheScreen();
    expect(screen.getByText('screen content')).toBeOnTheScreen();
    expect(overlay).toMatchObject({
      position: 'absolute',
      alignItems: 'center',
      justifyContent: 'center',
    });

    // No duration was given, so the default applies: still there at 1999 ms, gone at 2000.
    advance(1999);
    expect(screen.getByText('กำลังประมวลผล')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByText('กำลังประมวลผล')).not.toBeOnTheScreen();
  });

  it('keeps a 3 second toast for 3 seconds', () => {
    renderHost();
    act(() => showToast('อัพเดทข้อมูลสำเร็จ', true, 3));
    // The third argument counts seconds: 3 means the toast goes at 3000 ms.
    advance(2999);
    expect(screen.getByText('อัพเดทข้อมูลสำเร็จ')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });

  it('replaces the toast on screen with a newer one that runs its own time', () => {
    renderHost();
    act(() => showToast('first', false));
    advance(1000);
    act(() => showToast('second', true));

    expect(screen.queryByText('first')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // The clock is now at 2500, past the 2000 at which the first toast would have ended. The
    // second began at 1000 and ends at 3000.
    advance(1500);
    expect(screen.getByText('second')).toBeOnTheScreen();
    advance(500);
    expect(screen.queryByText('second')).not.toBeOnTheScreen();
  });

  it('removes the toast at once, and the removed one no longer times out a later one', () => {
    renderHost();
    act(() => showToast('first', false));
    act(() => removeAllToasts());
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();

    advance(1500);
    act(() => showToast('second', true));
    // This reaches 2500: the first toast's timeout would have fallen at 2000, while the second,
    // shown at 1500, lasts until 3500.
    advance(1000);
    expect(screen.getByText('second')).toBeOnTheScreen();
  });

  it('works without a host, so stores can call it, and a host mounted later shows it', () => {
    // No `act` is needed, since no mounted component listens yet. The host reads the current toast
    // on its first render.
    showToast('ไม่พบรหัสผู้แนะนำนี้ในระบบ', false);
    expect(currentToast()).toMatchObject({
      message: 'ไม่พบรหัสผู้แนะนำนี้ในระบบ',
      isSuccess: false,
    });
    renderHost();
    expect(screen.getByText('ไม่พบรหัสผู้แนะนำนี้ในระบบ')).toBeOnTheScreen();
  });
});
