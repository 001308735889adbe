import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import type { UserModel } from '../../core/records/UserModel';
import { useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { CHAT_EVENTS, type ChatOpening, ChatStream } from '../ChatStream';
import { pickPicture, type PictureSource } from '../../core/pictures/pickPicture';
import { CHAT_TEXT, ChatMessage } from '../records/ChatMessage';
import { CHAT_PAGE_TEXT, chatRoomTitle } from './chatPageText';
import { uploadFile } from './uploadFile';
import { print, printError } from '../../core/print';

export interface ChatPageState {
  title: string;
  /** Still waiting for the first of "change-room", "messages-loaded", "members-loaded". */
  isLoading: boolean;
  messages: readonly ChatMessage[];
  /** Counts the messages that arrived on the chat stream (the list scrolls to the newest). */
  arrivedCount: number;
  userid: number | undefined;
  text: string;
  setText: (text: string) => void;
  isUploading: boolean;
  send: () => void;
  pickFromGallery: () => Promise<void>;
  takePhoto: () => Promise<void>;
  openPicture: (url: string) => void;
}

/** The conversation of one room: opens it in ChatStream while the screen exists. */
export function useChatPageState(room: string, navigation: RootNavigation): ChatPageState {
  const user = useCurrentUser();
  const userid = user?.userid;
  const [isChangeRoom, setIsChangeRoom] = useState(false);
  const [isMessagesLoaded, setIsMessagesLoaded] = useState(false);
  const [isMembersLoaded, setIsMembersLoaded] = useState(false);
  const [messages, setMessages] = useState<readonly ChatMessage[]>([]);
  const [members, setMembers] = useState<readonly UserModel[]>([]);
  const [arrivedCount, setArrivedCount] = useState(0);
  const [text, setText] = useState('');
  const [isUploading, setIsUploading] = useState(false);
  // Set at once, so a second tap while a pick or an upload runs does nothing.
  const busy = useRef(false);
  const shown = useRef(false);
  // This screen's own opening of the room; another screen's opening and closing leave it alone.
  const opening = useRef<ChatOpening | undefined>(undefined);

  useEffect(() => {
    shown.current = true;
    const chat = ChatStream.instance.open(room);
    opening.current = chat;
    ChatStream.instance.setReaded(room).catch(printError('setReaded'));
    const events = chat.eventStream.listen((event) => {
      print('======= EventData ======');
      print(typeof event === 'string' ? event : JSON.stringify(event));
      print('======= /EventData ======');
      if (event === CHAT_EVENTS.changeRoom) setIsChangeRoom(true);
      if (event === CHAT_EVENTS.messagesLoaded) {
        setIsMessagesLoaded(true);
        setMessages(chat.messages);
      }
      if (event === CHAT_EVENTS.membersLoaded) {
        setIsMembersLoaded(true);
        setMembers(chat.members);
      }
      if (event === CHAT_EVENTS.messagesFailed) {
        // No usable reply: the list shows what it has and the screen stays usable.
        setIsMessagesLoaded(true);
        setMessages(chat.messages);
        showToast(CHAT_PAGE_TEXT.failed, false);
      }
    });
    const chats = chat.chatStream.listen(() => {
      setMessages(chat.messages);
      setArrivedCount((n) => n + 1);
    });
    return () => {
      shown.current = false;
      events.cancel();
      chats.cancel();
      opening.current = undefined;
      // Texts still waiting for a connection are gone with the room: say so.
      if (chat.close() > 0) showToast(CHAT_PAGE_TEXT.notSent, false);
    };
  }, [room]);

  const send = useCallback(() => {
    if (text === '' || isUploading || opening.current === undefined) return;
    try {
      opening.current.send(ChatMessage.toJson(ChatMessage.outgoing(CHAT_TEXT, text, userid ?? 0)));
      setText('');
    } catch (error) {
      printError('send')(error);
    }
  }, [isUploading, text, userid]);

  const pickAndUpload = useCallback(
    async (source: PictureSource) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const picture = await pickPicture(source, () => shown.current);
        const chat = opening.current;
        if (picture.kind !== 'picked' || !shown.current || chat === undefined) return;
        setIsUploading(true);
        const outcome = await uploadFile(picture, room, userid ?? 0, chat);
        if (!shown.current) return;
        setIsUploading(false);
        if (outcome !== 'sent') showToast(CHAT_PAGE_TEXT.failed, false);
      } catch (error) {
        printError('picture')(error);
        if (shown.current) setIsUploading(false);
      } finally {
        busy.current = false;
      }
    },
    [room, userid],
  );

  return {
    title: chatRoomTitle(members, userid),
    isLoading: !(isChangeRoom || isMessagesLoaded || isMembersLoaded),
    messages,
    arrivedCount,
    userid,
    text,
    setText,
    isUploading,
    send,
    pickFromGallery: () => pickAndUpload('gallery'),
    takePhoto: () => pickAndUpload('camera'),
    openPicture: (url) => navigation.push('ChatPhotoView', { url }),
  };
}
