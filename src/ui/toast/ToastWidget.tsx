import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

export const TOAST_SUCCESS_COLOR = '#69F0AE';
export const TOAST_FAILURE_COLOR = '#FF5252';

export interface ToastWidgetProps {
  message: string;
  isSuccess: boolean;
}

/** The content of every toast: green with a check mark for success, red with a cross for failure. */
export function ToastWidget({ message, isSuccess }: ToastWidgetProps) {
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.pill,
        { backgroundColor: isSuccess ? TOAST_SUCCESS_COLOR : TOAST_FAILURE_COLOR },
      ]}
    >
      <MaterialCommunityIcons name={isSuccess ? 'check' : 'close'} size={24} color="#FFFFFF" />
      <View style={styles.gap} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
    // Larger than half of any height: the ends stay fully round.
    borderRadius: 999,
  },
  gap: { width: 12 },
  message: { flexShrink: 1, color: '#FFFFFF', fontFamily: 'Kanit' },
});
