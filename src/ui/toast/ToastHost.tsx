import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToastWidget } from './ToastWidget';
import { currentToast, subscribeToToasts } from '../../core/toastStore';

/**
 * Shows the toasts of `showToast`. Mount it once, as the last child of the app's root view, so
 * that it lies over every screen.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToToasts, currentToast, currentToast);
  if (!toast) return null;
  return (
    <View testID="toast-overlay" style={styles.overlay}>
      <ToastWidget key={toast.id} message={toast.message} isSuccess={toast.isSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    // Touches go through to the screen below.
    pointerEvents: 'none',
  },
});
