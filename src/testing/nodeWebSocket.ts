/**
 * Gives the chat client node's WebSocket (the `ws` package) as the global one, as a browser or a
 * phone has it. Import this module before anything that loads socket.io-client: the client picks
 * the global up when it loads.
 */
import NodeWebSocket from 'ws';

let trusted: string | undefined;

class TestWebSocket extends NodeWebSocket {
  constructor(address: string, protocols?: string | string[]) {
    super(address, protocols, trusted === undefined ? {} : { ca: trusted });
  }
}

(globalThis as { WebSocket?: unknown }).WebSocket = TestWebSocket;

/** The certificate that wss addresses are checked against from now on; none: the system's. */
export function trustCertificate(ca: string | undefined): void {
  trusted = ca;
}
