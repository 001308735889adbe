import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Text, Tooltip, useTheme } from 'react-native-paper';

import { COLORS } from '../../app/theme/colors';
import type { RootScreenProps } from '../../app/navigation/types';

export const BACK_LABEL = 'Open navigation menu';

const backIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="arrow-left" size={size} color={color} />
);

/** The article page: picture, whole title and whole text. `date` is accepted and not shown. */
export function SreenNews({ route, navigation }: RootScreenProps<'SreenNews'>) {
  const { title, detail, image } = route.params;
  const { colors } = useTheme();
  // The picture keeps its own proportions once its size is known.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  const onLoad = useCallback(({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setAspectRatio(source.width / source.height);
  }, []);

  return (
    <View style={styles.page}>
      {/* dark: white arrow and title on the orange bar */}
      <Appbar.Header mode="center-aligned" dark elevated={false} style={styles.bar}>
        <Tooltip title={BACK_LABEL}>
          <Appbar.Action
            icon={backIcon}
            accessibilityLabel={BACK_LABEL}
            onPress={() => navigation.goBack()}
          />
        </Tooltip>
        <Appbar.Content title={title} titleStyle={styles.barTitle} />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={{ uri: image }} contentFit="cover" onLoad={onLoad} style={{ aspectRatio }} />
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.primary }]}>{title}</Text>
          <Text>{detail}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { backgroundColor: COLORS.accent },
  barTitle: { color: '#FFFFFF', fontWeight: '600' },
  body: { paddingBottom: 24 },
  texts: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
});
