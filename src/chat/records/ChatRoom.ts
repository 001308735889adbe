import { ConstantSetting } from '../../core/ConstantSetting';
import { asObject, readField } from '../../core/records/read';
import { print } from '../../core/print';

/** One row of a seller's room list. */
export interface ChatRoom {
  readonly roomChat: string;
  readonly userFirstname: string;
  readonly userLastname: string;
  readonly userAvatar: string;
  readonly roomName: string;
  readonly roomMemberCount: number;
  readonly unread: number;
}

export const ChatRoom = {
  /** Absent or null keys take their defaults; a value of the wrong type in any key fails. */
  fromJson(map: unknown): ChatRoom {
    const source = asObject(map, 'chat room');
    // Read for their types only.
    for (const key of ['userid', 'roomid', 'roomStatus']) readField(source, key, 'int');
    const room: ChatRoom = {
      roomChat: readField(source, 'roomChat', 'text') ?? '',
      userFirstname: readField(source, 'firstname', 'text') ?? '',
      userLastname: readField(source, 'lastname', 'text') ?? '',
      userAvatar: readField(source, 'avatar', 'text') ?? ConstantSetting.defaultAvatarUrl(),
      roomName: readField(source, 'roomName', 'text') ?? '',
      roomMemberCount: readField(source, 'roomMemberCount', 'int') ?? 0,
      unread: readField(source, 'unread', 'int') ?? 0,
    };
    // The names and pictures of members stay out of the log.
    print(`ChatRoom ${room.roomChat}`);
    return room;
  },
};
