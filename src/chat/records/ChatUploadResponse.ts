import type { JsonObject } from '../../core/json';
import { asObject, readField } from '../../core/records/read';

/** The reply of the picture upload. */
export interface ChatUploadResponse {
  readonly status: number;
  /** The address of the stored picture. */
  readonly uploadUrl: string;
}

export const ChatUploadResponse = {
  fromJson(map: unknown): ChatUploadResponse {
    const source = asObject(map, 'upload reply');
    return {
      status: readField(source, 'status', 'int') ?? 0,
      uploadUrl: readField(source, 'uploadUrl', 'text') ?? '',
    };
  },

  toJson(reply: ChatUploadResponse): JsonObject {
    return { status: reply.status, uploadUrl: reply.uploadUrl };
  },
};
