// The parts of socket.io 2 that the stand-in chat server uses (the package ships no types).
declare module 'socket.io' {
  import type { Server as HttpServer, IncomingMessage } from 'node:http';

  // Merges with the function `createServer` below, because `export =` exports a single name that
  // has to carry both the call and the types.
  namespace createServer {
    interface Handshake {
      query: Record<string, string | undefined>;
      address: string;
    }
    interface EngineSocket {
      /**
       * Closes the transport beneath the socket; clients treat that as a lost connection and
       * reconnect, which they don't do by themselves after a server-side `disconnect`.
       */
      close(): void;
    }
    interface Socket {
      readonly id: string;
      readonly handshake: Handshake;
      readonly request: IncomingMessage;
      readonly conn: EngineSocket;
      readonly rooms: Record<string, string>;
      on(event: string, listener: (...args: unknown[]) => void): this;
      emit(event: string, ...args: unknown[]): boolean;
      join(room: string, callback?: (error?: unknown) => void): this;
      leave(room: string, callback?: (error?: unknown) => void): this;
      disconnect(close?: boolean): this;
    }
    interface Namespace {
      readonly connected: Record<string, Socket>;
      emit(event: string, ...args: unknown[]): boolean;
    }
    interface Server {
      readonly sockets: Namespace;
      /**
       * Runs before the 'connection' event; `next()` lets the socket in and `next(error)` refuses
       * it.
       */
      use(middleware: (socket: Socket, next: (error?: Error) => void) => void): this;
      on(event: 'connection', listener: (socket: Socket) => void): this;
      /**
       * Call `emit` directly on the result: the chosen room applies to the next emit only.
       */
      to(room: string): Namespace;
      close(callback?: () => void): void;
    }
    interface ServerOptions {
      path?: string;
      serveClient?: boolean;
      transports?: string[];
      pingInterval?: number;
      pingTimeout?: number;
    }
  }

  function createServer(
    server: HttpServer,
    options?: createServer.ServerOptions,
  ): createServer.Server;
  export = createServer;
}
