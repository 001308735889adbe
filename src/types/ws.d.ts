// The part of `ws` (node's WebSocket, used by the chat client in tests) that the tests use.
declare module 'ws' {
  class WebSocket {
    constructor(address: string, protocols?: string | string[], options?: { ca?: string });
  }
  export = WebSocket;
}
