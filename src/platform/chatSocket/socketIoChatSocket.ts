import type { ChatSocket, ChatSocketFactory, ChatSocketOptions, SocketHandler } from './types';

type SocketIo = typeof import('socket.io-client');
type IoSocket = ReturnType<SocketIo>;

/**
 * A socket.io-client 2 connection. The client library loads on first use, off the start road;
 * handlers and emits made before it has loaded are handed over in their order.
 */
class SocketIoChatSocket implements ChatSocket {
  private socket: IoSocket | undefined;
  private closed = false;
  private handlers: [string, SocketHandler][] = [];
  private pending: [string, unknown[]][] = [];

  constructor(url: string, options: ChatSocketOptions) {
    import('socket.io-client').then(
      (module: unknown) => {
        const loaded = module as SocketIo & { default?: SocketIo };
        this.start(loaded.default ?? loaded, url, options);
      },
      (error: unknown) => this.raise('connect_error', error),
    );
  }

  get connected(): boolean {
    return this.socket?.connected ?? false;
  }

  on(event: string, handler: SocketHandler): void {
    if (this.closed) return;
    this.handlers.push([event, handler]);
    this.socket?.on(event, handler);
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.closed) throw new Error('chat socket: emit after disconnect');
    if (this.socket) this.socket.emit(event, ...args);
    else this.pending.push([event, args]);
  }

  open(): void {
    this.socket?.open();
  }

  disconnect(): void {
    this.closed = true;
    this.handlers = [];
    this.pending = [];
    this.socket?.off();
    this.socket?.close();
  }

  private start(io: SocketIo, url: string, options: ChatSocketOptions): void {
    if (this.closed) return;
    const socket = io(url, {
      ...options,
      transports: [...options.transports],
      // The client's own name for the delay between reconnection attempts.
      reconnectionDelay: options.reconnectDelay,
      reconnectionDelayMax: options.reconnectDelay,
      // Each opening of a room has a connection of its own.
      forceNew: true,
    });
    this.socket = socket;
    for (const [event, handler] of this.handlers) socket.on(event, handler);
    for (const [event, args] of this.pending.splice(0)) socket.emit(event, ...args);
  }

  private raise(event: string, ...args: unknown[]): void {
    for (const [name, handler] of this.handlers) if (name === event) handler(...args);
  }
}

/** Connections over socket.io-client 2 (Engine.IO 3), as a Socket.IO 2 server speaks. */
export const socketIoChatSocket: ChatSocketFactory = {
  connect: (url, options) => new SocketIoChatSocket(url, options),
};
