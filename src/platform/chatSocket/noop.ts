import type { ChatSocket, ChatSocketFactory } from './types';

/** Sockets for builds without a chat client: they never connect and drop what is sent. */
export const noopChatSocket: ChatSocketFactory = {
  connect: (): ChatSocket => ({
    connected: false,
    on: () => {},
    emit: () => {},
    open: () => {},
    disconnect: () => {},
  }),
};
