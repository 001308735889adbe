import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CHAT_COLORS } from '../chatColors';

export interface ChatPictureProps {
  url: string;
  size: number;
  /** Cut to a circle (the avatar). */
  round?: boolean;
  /** A thin indicator while loading (the avatar) instead of the picture's large one. */
  thin?: boolean;
}

/** A network picture from the disk cache, square and cropped to fill, with an amber indicator while it loads. */
export function ChatPicture({ url, size, round = false, thin = false }: ChatPictureProps) {
  const [loading, setLoading] = useState(true);
  const box = { width: size, height: size, borderRadius: round ? size / 2 : 0 };
  return (
    <View style={[styles.box, box]} testID="chat-picture">
      <Image
        source={{ uri: url }}
        cachePolicy="disk"
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
        accessibilityIgnoresInvertColors
      />
      {loading ? (
        <ActivityIndicator
          size={thin ? 'small' : 'large'}
          color={CHAT_COLORS.amber}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: CHAT_COLORS.lightGrey },
});
