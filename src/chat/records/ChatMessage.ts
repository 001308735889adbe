import type { JsonObject } from '../../core/json';
import { asObject, readField } from '../../core/records/read';

/** 1 text, 2 picture. */
export const CHAT_TEXT = 1;
export const CHAT_PICTURE = 2;

/** One chat message as the chat server sends it. */
export interface ChatMessage {
  readonly chatId: number;
  readonly chatType: number;
  /** The text, or the address of the picture. */
  readonly chatData: string;
  readonly chatReadedStatus: number;
  /** The sender's `userid`. */
  readonly chatOwner: number;
  /** Milliseconds since 1970-01-01 UTC. */
  readonly chatDatetime: number;
}

export const ChatMessage = {
  /** Absent or null keys take their defaults (0, ""); a value of another type fails. */
  fromJson(map: unknown): ChatMessage {
    const source = asObject(map, 'chat message');
    return {
      chatId: readField(source, 'chatId', 'int') ?? 0,
      chatType: readField(source, 'chatType', 'int') ?? 0,
      chatData: readField(source, 'chatData', 'text') ?? '',
      chatReadedStatus: readField(source, 'chatReadedStatus', 'int') ?? 0,
      chatOwner: readField(source, 'chatOwner', 'int') ?? 0,
      chatDatetime: readField(source, 'chatDatetime', 'int') ?? 0,
    };
  },

  /** The six keys in their order. */
  toJson(message: ChatMessage): JsonObject {
    return {
      chatId: message.chatId,
      chatType: message.chatType,
      chatData: message.chatData,
      chatReadedStatus: message.chatReadedStatus,
      chatOwner: message.chatOwner,
      chatDatetime: message.chatDatetime,
    };
  },

  /** A message the app sends: the server gives it its id, read status and time. */
  outgoing(chatType: number, chatData: string, chatOwner: number): ChatMessage {
    return { chatId: 0, chatType, chatData, chatReadedStatus: 0, chatOwner, chatDatetime: 0 };
  },
};
