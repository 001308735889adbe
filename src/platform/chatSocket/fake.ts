import type { ChatSocket, ChatSocketFactory, ChatSocketOptions, SocketHandler } from './types';

export interface EmittedEvent {
  event: string;
  args: unknown[];
}

/**
 * One fake connection. It stays connecting until the test calls `serverConnect`; the test pushes
 * server events with `serverEmit` and reads what the app sent in `emitted`.
 */
export class FakeChatSocket implements ChatSocket {
  connected = false;
  disconnected = false;
  openCount = 0;
  readonly emitted: EmittedEvent[] = [];
  private readonly handlers = new Map<string, SocketHandler[]>();

  constructor(
    readonly url: string,
    readonly options: ChatSocketOptions,
  ) {}

  on(event: string, handler: SocketHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  emit(event: string, ...args: unknown[]): void {
    if (this.disconnected) throw new Error('FakeChatSocket: emit after disconnect');
    this.emitted.push({ event, args });
  }

  open(): void {
    this.openCount += 1;
  }

  disconnect(): void {
    this.connected = false;
    this.disconnected = true;
    this.handlers.clear();
  }

  /** The arguments of every emit of one event, in order. */
  emittedArgs(event: string): unknown[][] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.args);
  }

  handlerCount(event: string): number {
    return this.handlers.get(event)?.length ?? 0;
  }

  /** The server (or the client library) raises an event on this socket. */
  serverEmit(event: string, ...args: unknown[]): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(...args);
  }

  /** The connection opens: "connect". */
  serverConnect(): void {
    this.connected = true;
    this.serverEmit('connect');
  }

  /** The connection drops: "disconnect" with a reason. */
  serverDisconnect(reason = 'transport close'): void {
    this.connected = false;
    this.serverEmit('disconnect', reason);
  }

  /** The client library reconnects: "reconnect" with the attempt number, then "connect". */
  serverReconnect(attempt = 1): void {
    this.connected = true;
    this.serverEmit('reconnect', attempt);
    this.serverEmit('connect');
  }
}

/** Hands out `FakeChatSocket`s and keeps them, newest last. */
export class FakeChatSocketFactory implements ChatSocketFactory {
  readonly sockets: FakeChatSocket[] = [];

  connect(url: string, options: ChatSocketOptions): FakeChatSocket {
    const socket = new FakeChatSocket(url, options);
    this.sockets.push(socket);
    return socket;
  }

  /** The socket created last; fails when none was created. */
  get last(): FakeChatSocket {
    const socket = this.sockets[this.sockets.length - 1];
    if (!socket) throw new Error('FakeChatSocketFactory: no socket was created');
    return socket;
  }
}
