/**
 * Finds the name of a customer's chat room with their seller: none or an empty text when the
 * customer has no seller or the lookup finds no account. Rejects when the lookup fails.
 */
export type ChatRoomLookup = (userid: number) => Promise<string | null | undefined>;

/** The shell's room lookup. Until the chat service is in, no customer has a room. */
export const findChatRoom: ChatRoomLookup = async () => undefined;
