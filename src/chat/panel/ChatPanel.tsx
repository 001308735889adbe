import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { RootScreenProps } from '../../ui/navigation/types';
import { COLORS } from '../../ui/theme/colors';
import { UserStore } from '../../core/stores/UserStore';
import { TitleBar } from '../../ui/TitleBar';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnShow } from '../../ui/useLoad';
import { CHAT_COLORS } from '../chatColors';
import { getChatRooms } from '../chatRequests';
import { ChatPicture } from '../page/ChatPicture';
import type { ChatRoom } from '../records/ChatRoom';
import { print } from '../../core/print';

export interface ChatPanelState {
  rooms: readonly ChatRoom[];
  /** Set until a list has arrived; a load without a usable reply leaves it set. */
  loading: boolean;
  openRoom: (room: ChatRoom) => void;
  goBack: () => void;
}

/**
 * The signed-in user's rooms: the list (empty when the server refuses), or none when no usable
 * reply came, so the screen keeps what it shows.
 */
async function getChatRoomList(): Promise<readonly ChatRoom[] | undefined> {
  const result = await getChatRooms(UserStore.instance.currentUser?.userid);
  if (result.kind === 'failed') {
    print(`getChatRoomList: ${String(result.error)}`);
    return undefined;
  }
  const list = result.kind === 'ok' ? result.list : [];
  // Rooms name their members: only the count is printed.
  print(`getChatRoomList: ${result.kind}, ${list.length} rooms`);
  return list;
}

/** The seller's rooms; loaded when the screen opens and again each time it is shown again. */
export function useChatPanelState(
  navigation: RootScreenProps<'ChatPanel'>['navigation'],
): ChatPanelState {
  const [rooms, setRooms] = useState<readonly ChatRoom[]>([]);
  const [loading, setLoading] = useState(true);

  // On opening, and on each return from a conversation.
  useLoadOnShow(getChatRoomList, (list) => {
    if (list === undefined) return;
    setRooms(list);
    setLoading(false);
  });

  useBackAction(
    useCallback(() => {
      navigation.replace('MainScreenBottomBar', { selectIndex: 0 });
      return true;
    }, [navigation]),
  );

  return {
    rooms,
    loading,
    openRoom: (room) => navigation.push('ChatPage', { room: room.roomChat }),
    goBack: () => navigation.goBack(),
  };
}

export interface ChatPanelViewProps {
  rooms: readonly ChatRoom[];
  loading: boolean;
  onOpenRoom: (room: ChatRoom) => void;
  onBack: () => void;
}

export function ChatPanelView({ rooms, loading, onOpenRoom, onBack }: ChatPanelViewProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <TitleBar onLeading={onBack} centred halfWidthLogo />
      {!loading ? (
        <FlatList
          data={rooms}
          keyExtractor={(room, index) => room.roomChat || `room-${index}`}
          renderItem={({ item }) => (
            <RoomRow room={item} size={width / 10} onPress={() => onOpenRoom(item)} />
          )}
        />
      ) : (
        <ActivityIndicator style={styles.centre} color={COLORS.primary} testID="rooms-loading" />
      )}
    </View>
  );
}

/** `listViewBuilderWidget`'s row: picture, name, unread badge. */
function RoomRow({ room, size, onPress }: { room: ChatRoom; size: number; onPress: () => void }) {
  const group = room.roomMemberCount > 2;
  const name =
    room.roomMemberCount < 3 ? `${room.userFirstname} ${room.userLastname}` : room.roomName;
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`room-${room.roomChat}`}
    >
      <View style={styles.picture}>
        {group ? (
          <MaterialCommunityIcons name="account-circle" size={size} color={CHAT_COLORS.groupIcon} />
        ) : (
          <ChatPicture url={room.userAvatar} size={size} round thin />
        )}
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <View style={styles.badgeBox}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="unread">
            {String(room.unread)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The seller's room list. */
export function ChatPanel({ navigation }: RootScreenProps<'ChatPanel'>) {
  const state = useChatPanelState(navigation);
  return (
    <ChatPanelView
      rooms={state.rooms}
      loading={state.loading}
      onOpenRoom={state.openRoom}
      onBack={state.goBack}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  centre: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CHAT_COLORS.rowButton,
    marginHorizontal: 8,
    marginTop: 8,
    padding: 10,
    borderRadius: 6,
  },
  picture: { flex: 2, alignItems: 'center' },
  name: { flex: 8, color: '#000000', fontFamily: 'Kanit', fontSize: 16 },
  badgeBox: { flex: 1, alignItems: 'center' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: CHAT_COLORS.badge,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: '#FFFFFF', fontSize: 12 },
});
