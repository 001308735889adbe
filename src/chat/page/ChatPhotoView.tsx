import { ReactNativeZoomableView } from '@openspacelabs/react-native-zoomable-view';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../ui/navigation/types';
import { COLORS } from '../../ui/theme/colors';
import { TitleBar } from '../../ui/TitleBar';
import { CHAT_PAGE_TEXT } from './chatPageText';

/** The zoomable picture, fetched from its address without the disk cache. */
export function ChatPhotoViewScreen({ url }: { url: string }) {
  // The address is taken over once, when the view is made.
  const [address] = useState(url);
  return (
    <View style={styles.white}>
      <ReactNativeZoomableView
        maxZoom={5}
        minZoom={1}
        initialZoom={1}
        bindToBorders
        doubleTapZoomToCenter
      >
        <Image
          source={{ uri: address }}
          cachePolicy="none"
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel="picture"
          accessibilityIgnoresInvertColors
        />
      </ReactNativeZoomableView>
    </View>
  );
}

/** The picture page pushed from a picture bubble. */
export function ChatPhotoView({ route, navigation }: RootScreenProps<'ChatPhotoView'>) {
  return (
    <View style={styles.white}>
      <TitleBar
        onLeading={() => navigation.goBack()}
        backgroundColor={COLORS.primary}
        iconColor="#FFFFFF"
        centred
        title={
          <Text style={styles.title} accessibilityRole="header">
            {CHAT_PAGE_TEXT.photoTitle}
          </Text>
        }
      />
      <ChatPhotoViewScreen url={route.params.url} />
    </View>
  );
}

const styles = StyleSheet.create({
  white: { flex: 1, backgroundColor: '#FFFFFF' },
  picture: { width: '100%', height: '100%' },
  title: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontFamily: 'Kanit',
    fontSize: 18,
    textAlign: 'center',
  },
});
