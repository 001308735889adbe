import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

/** Stands for a screen that is not part of this build yet. */
export function PlaceholderScreen() {
  return (
    <View style={styles.page} testID="placeholder-screen">
      <Text variant="titleMedium">เร็วๆ นี้</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
