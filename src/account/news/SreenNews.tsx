import { Image, type ImageLoadEventData } from 'expo-image';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import type { RootScreenProps } from '../../ui/navigation/types';
import { TitleBar } from '../../ui/TitleBar';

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
      <TitleBar
        onLeading={() => navigation.goBack()}
        backgroundColor={COLORS.accent}
        iconColor={COLORS.onAccent}
        centred
        title={title}
      />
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
  body: { paddingBottom: 24 },
  texts: { padding: 16, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
});
