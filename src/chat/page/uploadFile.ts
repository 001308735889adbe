import type { PickedImage } from '../../platform/imagePicker/types';
import { platform } from '../../platform/registry';
import { uploadImage } from '../chatRequests';
import type { ChatOpening } from '../ChatStream';
import { CHAT_PICTURE, ChatMessage } from '../records/ChatMessage';
import { print } from '../../core/print';

export type UploadOutcome = 'sent' | 'refused' | 'failed';

/**
 * Uploads one picked picture and sends its picture message on `opening`, unless the room was
 * left (the opening closed) meanwhile. A status other than 200, or a reply without an address, is refused; no reply
 * or an unreadable one has failed.
 */
export async function uploadFile(
  picture: Extract<PickedImage, { kind: 'picked' }>,
  room: string,
  owner: number,
  opening: Pick<ChatOpening, 'isClosed' | 'send'>,
): Promise<UploadOutcome> {
  const fileName = `${platform().clock.now().getTime()}_${room}`;
  let reply;
  try {
    reply = await uploadImage(picture.base64, fileName);
  } catch (error) {
    print(`uploadFile: ${String(error)}`);
    return 'failed';
  }
  print(`upload status : ${reply.status}`);
  print(`upload url : ${reply.uploadUrl}`);
  if (reply.status !== 200 || reply.uploadUrl === '') return 'refused';
  if (opening.isClosed) return 'sent';
  try {
    opening.send(ChatMessage.toJson(ChatMessage.outgoing(CHAT_PICTURE, reply.uploadUrl, owner)));
  } catch (error) {
    print(`uploadFile: ${String(error)}`);
    return 'failed';
  }
  return 'sent';
}
