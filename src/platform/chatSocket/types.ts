export type SocketHandler = (...args: unknown[]) => void;

/**
 * One Socket.IO client connection (Socket.IO 2 / Engine.IO 3, WebSocket transport only). Besides
 * the server's own events it reports the client's connection events by name: "connect",
 * "disconnect", "reconnect", "reconnecting", "reconnect_attempt", "reconnect_failed",
 * "reconnect_error", "connect_error".
 */
export interface ChatSocket {
  /** Whether the connection is open now. */
  readonly connected: boolean;
  /** Adds a handler for the event; handlers stay until the socket is disconnected. */
  on(event: string, handler: SocketHandler): void;
  /** Sends an event with its arguments to the server. */
  emit(event: string, ...args: unknown[]): void;
  /** Opens the connection again after it was closed. */
  open(): void;
  /** Closes the connection for good and drops every handler. */
  disconnect(): void;
}

/** The connection's options, by the names the chat protocol gives them. */
export interface ChatSocketOptions {
  /** Query parameters of the connection request (the chat token). */
  query: Record<string, string>;
  /** Milliseconds a connection attempt may take. */
  timeout: number;
  /** Milliseconds between reconnection attempts. */
  reconnectDelay: number;
  /** Only "websocket" is used. */
  transports: readonly string[];
  /** Start connecting when the socket is created. */
  autoConnect: boolean;
  /** TLS; the address's scheme decides for a loopback stand-in on plain http. */
  secure: boolean;
}

/**
 * Creates connections. The socket starts connecting at once and reconnects by itself after a
 * drop, `reconnectDelay` apart. Events emitted before the connection is open are sent, in order,
 * once it is.
 */
export interface ChatSocketFactory {
  connect(url: string, options: ChatSocketOptions): ChatSocket;
}
