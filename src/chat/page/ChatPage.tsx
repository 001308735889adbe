import { useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';

import type { RootScreenProps } from '../../ui/navigation/types';
import type { ChatMessage } from '../records/ChatMessage';
import { ChatPageView } from './ChatPageView';
import { useChatPageState } from './useChatPageState';

/** The conversation of one room (`room`, the room name). */
export function ChatPage({ route, navigation }: RootScreenProps<'ChatPage'>) {
  const state = useChatPageState(route.params.room, navigation);
  const list = useRef<FlatList<ChatMessage>>(null);

  // A message that arrived brings the newest one into view.
  useEffect(() => {
    if (state.arrivedCount > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [state.arrivedCount]);

  return (
    <ChatPageView
      title={state.title}
      isLoading={state.isLoading}
      messages={state.messages}
      userid={state.userid}
      text={state.text}
      onChangeText={state.setText}
      isUploading={state.isUploading}
      onSend={state.send}
      onGallery={() => void state.pickFromGallery()}
      onCamera={() => void state.takePhoto()}
      onOpenPicture={state.openPicture}
      onBack={() => navigation.goBack()}
      listRef={list}
    />
  );
}
