import { memo, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { ConstantSetting } from '../../core/ConstantSetting';
import { TitleBar } from '../../ui/TitleBar';
import { CHAT_COLORS } from '../chatColors';
import { CHAT_TEXT, type ChatMessage } from '../records/ChatMessage';
import { bubbleText, CHAT_PAGE_TEXT, chatTimestamp } from './chatPageText';
import { ChatPicture } from './ChatPicture';

export interface ChatPageViewProps {
  title: string;
  isLoading: boolean;
  messages: readonly ChatMessage[];
  userid: number | undefined;
  text: string;
  onChangeText: (text: string) => void;
  isUploading: boolean;
  onSend: () => void;
  onGallery: () => void;
  onCamera: () => void;
  onOpenPicture: (url: string) => void;
  onBack: () => void;
  listRef?: Ref<FlatList<ChatMessage>>;
}

const keyOf = (message: ChatMessage, index: number) =>
  message.chatId !== 0 ? String(message.chatId) : `new-${index}`;

/** The conversation: title, the newest-first message list and the input bar. */
export function ChatPageView({
  title,
  isLoading,
  messages,
  userid,
  text,
  onChangeText,
  isUploading,
  onSend,
  onGallery,
  onCamera,
  onOpenPicture,
  onBack,
  listRef,
}: ChatPageViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar
        onLeading={onBack}
        centred
        title={
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        }
      />
      <Pressable style={styles.messages} onPress={Keyboard.dismiss} accessible={false}>
        {isLoading ? (
          <ActivityIndicator style={styles.centre} color={COLORS.primary} testID="chat-loading" />
        ) : (
          <FlatList
            ref={listRef}
            testID="chat-messages"
            data={messages}
            inverted
            keyExtractor={keyOf}
            initialNumToRender={15}
            windowSize={7}
            renderItem={({ item, index }) => (
              <MessageRow
                message={item}
                own={userid !== undefined && item.chatOwner === userid}
                newest={index === 0}
                width={width}
                onOpenPicture={onOpenPicture}
              />
            )}
          />
        )}
      </Pressable>
      <View style={styles.bar}>
        <IconButton
          icon="image"
          iconColor={COLORS.primary}
          accessibilityLabel="gallery"
          disabled={isUploading}
          onPress={onGallery}
        />
        <IconButton
          icon="camera"
          iconColor={COLORS.primary}
          accessibilityLabel="camera"
          disabled={isUploading}
          onPress={onCamera}
        />
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={CHAT_PAGE_TEXT.hint}
          placeholderTextColor={CHAT_COLORS.hint}
          multiline
          testID="chat-input"
        />
        <IconButton
          icon="send"
          iconColor={COLORS.primary}
          accessibilityLabel="send"
          disabled={isUploading}
          onPress={onSend}
        />
      </View>
    </View>
  );
}

interface MessageRowProps {
  message: ChatMessage;
  own: boolean;
  newest: boolean;
  width: number;
  onOpenPicture: (url: string) => void;
}

/** One message: own ones on the right; the others' on the left after the avatar. */
const MessageRow = memo(function MessageRow({
  message,
  own,
  newest,
  width,
  onOpenPicture,
}: MessageRowProps) {
  const time = (
    <Text style={[styles.time, own && styles.right]} testID="message-time">
      {chatTimestamp(message.chatDatetime)}
    </Text>
  );
  // Own messages of any type but text are pictures; the others' only of type 2.
  const picture = own ? message.chatType !== CHAT_TEXT : message.chatType === 2;
  const bubble = picture ? (
    <Pressable
      style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}
      onPress={() => onOpenPicture(message.chatData)}
      accessibilityRole="imagebutton"
      accessibilityLabel="picture"
    >
      <ChatPicture url={message.chatData} size={width / 2} />
    </Pressable>
  ) : (
    <View style={[styles.bubble, styles.textBubble, own ? styles.ownBubble : styles.otherBubble]}>
      <Text style={own ? styles.ownText : styles.otherText}>{bubbleText(message.chatData)}</Text>
    </View>
  );
  return (
    <View style={[styles.row, newest && styles.newest]} testID={`message-${own ? 'own' : 'other'}`}>
      {own ? (
        <View style={styles.ownRow}>{bubble}</View>
      ) : (
        <View style={styles.otherRow}>
          <ChatPicture url={ConstantSetting.defaultAvatarUrl()} size={width / 10} round thin />
          <View style={styles.otherBubbleBox}>{bubble}</View>
        </View>
      )}
      {time}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  title: { fontFamily: 'Kanit', fontSize: 18, color: COLORS.primary, textAlign: 'center' },
  messages: { flex: 12 },
  centre: { flex: 1 },
  bar: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CHAT_COLORS.line,
  },
  input: { flex: 1, fontSize: 18, color: '#000000', fontFamily: 'Kanit', maxHeight: '100%' },
  row: { paddingHorizontal: 10, marginTop: 6 },
  newest: { marginBottom: 16 },
  ownRow: { alignItems: 'flex-end' },
  otherRow: { flexDirection: 'row', alignItems: 'flex-start' },
  // Takes the rest of the row, so that a bubble's share of the width is of the row's.
  otherBubbleBox: { marginLeft: 8, flex: 1, alignItems: 'flex-start' },
  bubble: { borderRadius: 10, padding: 8 },
  // A picture bubble takes its square's size (half the screen's width); only text wraps.
  textBubble: { maxWidth: '80%' },
  ownBubble: { backgroundColor: CHAT_COLORS.ownBubble },
  otherBubble: { backgroundColor: CHAT_COLORS.otherBubble },
  ownText: { color: '#FFFFFF', fontFamily: 'Kanit', fontSize: 16 },
  otherText: { color: '#000000', fontFamily: 'Kanit', fontSize: 16 },
  time: {
    color: CHAT_COLORS.timestamp,
    fontFamily: 'Kanit',
    fontSize: 11,
    fontStyle: 'italic',
    marginTop: 2,
  },
  right: { textAlign: 'right' },
});
