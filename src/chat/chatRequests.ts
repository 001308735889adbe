import { ConstantSetting } from '../core/ConstantSetting';
import { requestBody, RequestError, sendRequest, type RequestResult } from '../core/http/request';
import { RecordError } from '../core/records/read';
import { UserModel } from '../core/records/UserModel';
import { ChatMessage } from './records/ChatMessage';
import { ChatRoom } from './records/ChatRoom';
import { ChatUploadResponse } from './records/ChatUploadResponse';

/** A chat-server list request: accepted with its list, refused by its "status", or failed. */
export type ListResult<T> =
  | { kind: 'ok'; list: T[] }
  /** The reply's own "status" is not 200. */
  | { kind: 'refused' }
  /** No reply, or a reply that cannot be read. */
  | { kind: 'failed'; error: unknown };

function listOf<T>(result: RequestResult, read: (item: unknown) => T): ListResult<T> {
  if (result.kind === 'rejected') return { kind: 'refused' };
  if (result.kind !== 'ok') return { kind: 'failed', error: result };
  const data = result.body.data;
  if (!Array.isArray(data))
    return { kind: 'failed', error: new RecordError('"data" is not a list') };
  try {
    return { kind: 'ok', list: data.map(read) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** A room's list on the chat server, with the content-type header only. */
async function roomList<T>(
  endpoint: 'get-room-messages/' | 'get-room-members/',
  room: string,
  read: (item: unknown) => T,
): Promise<ListResult<T>> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.chatRoomUrl(endpoint, room),
    headers: 'contentType',
    judgement: 'replyStatus',
  });
  return listOf(result, read);
}

/** GET "get-room-messages/<room>": the room's messages in the order of the reply. */
export const getRoomMessages = (room: string) =>
  roomList('get-room-messages/', room, ChatMessage.fromJson);

/** GET "get-room-members/<room>". */
export const getRoomMembers = (room: string) =>
  roomList('get-room-members/', room, UserModel.fromJson);

/** GET "get-rooms/<userid>" with the common headers. */
export async function getChatRooms(userid: number | undefined): Promise<ListResult<ChatRoom>> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetChatRoom(userid),
    headers: 'common',
    judgement: 'replyStatus',
  });
  return listOf(result, ChatRoom.fromJson);
}

/** POST "set-readed/": true when the server's "status" is 200. Rejects without a readable reply. */
export async function postSetReaded(userid: number | undefined, room: string): Promise<boolean> {
  const result = await sendRequest({
    method: 'POST',
    url: ConstantSetting.chatUrl('set-readed/'),
    headers: 'contentType',
    body: { json: { userid: userid ?? null, roomChat: room } },
    judgement: 'notExamined',
  });
  if (result.kind !== 'ok') throw new RequestError(result);
  return result.body.status === 200;
}

/** POST "upload-image" with the common headers. Rejects without a readable reply. */
export async function uploadImage(
  imageData: string,
  imageFileName: string,
): Promise<ChatUploadResponse> {
  const body = await requestBody({
    method: 'POST',
    url: ConstantSetting.chatUrl('upload-image'),
    headers: 'common',
    body: { json: { imageData, imageFileName } },
    judgement: 'notExamined',
  });
  return ChatUploadResponse.fromJson(body);
}
