import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { COLORS } from './theme/colors';

/** A running linear progress bar in the middle of the space it is given. */
export function MiddleProgressBar() {
  return (
    <View style={styles.middle}>
      <ProgressBar indeterminate color={COLORS.accent} style={styles.bar} testID="progress-bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 200 },
});
