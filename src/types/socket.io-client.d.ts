// The parts of socket.io-client 2 that the app uses (the package ships no types).
declare module 'socket.io-client' {
  namespace io {
    interface ConnectOptions {
      query?: Record<string, string>;
      transports?: string[];
      timeout?: number;
      reconnection?: boolean;
      reconnectionDelay?: number;
      reconnectionDelayMax?: number;
      autoConnect?: boolean;
      secure?: boolean;
      forceNew?: boolean;
      path?: string;
      [option: string]: unknown;
    }
    interface Socket {
      readonly id: string;
      readonly connected: boolean;
      readonly disconnected: boolean;
      on(event: string, listener: (...args: unknown[]) => void): this;
      once(event: string, listener: (...args: unknown[]) => void): this;
      off(event?: string, listener?: (...args: unknown[]) => void): this;
      emit(event: string, ...args: unknown[]): this;
      open(): this;
      close(): this;
    }
  }
  function io(url: string, options?: io.ConnectOptions): io.Socket;
  export = io;
}
