import { ConstantSetting } from '../core/ConstantSetting';
import { isJsonObject, type JsonObject } from '../core/json';
import type { UserModel } from '../core/records/UserModel';
import { UserStore } from '../core/stores/UserStore';
import type { ChatSocket, ChatSocketOptions } from '../platform/chatSocket/types';
import { platform } from '../platform/registry';
import { getRoomMembers, getRoomMessages, postSetReaded } from './chatRequests';
import { findCustomerRoom } from '../core/customerRoom';
import { ChatMessage } from './records/ChatMessage';
import { StreamController, type Stream } from './StreamController';
import { print, printError } from '../core/print';

/** Texts of the event stream besides what the server sends with "event". */
export const CHAT_EVENTS = {
  connected: 'connected',
  messagesLoaded: 'messages-loaded',
  membersLoaded: 'members-loaded',
  /** The messages request got no usable reply. */
  messagesFailed: 'messages-failed',
  /** Sent by the server only. */
  changeRoom: 'change-room',
} as const;

/** Milliseconds between attempts to connect again. */
const RECONNECT_DELAY_MS = 5000;

/** The chat connection's options, by the names the chat protocol gives them. */
function socketOptions(): ChatSocketOptions {
  return {
    query: { token: ConstantSetting.settings.chatToken },
    timeout: 1000,
    reconnectDelay: RECONNECT_DELAY_MS,
    transports: ['websocket'],
    autoConnect: true,
    secure: true,
  };
}

/** A "chat" payload as an object: socket.io hands objects over, a text is decoded. */
function payloadObject(payload: unknown): JsonObject | undefined {
  if (isJsonObject(payload)) return payload;
  if (typeof payload !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(payload);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Why socket.io reports a disconnect that the server asked for; the client then stays away. */
const SERVER_DISCONNECT = 'io server disconnect';

/**
 * One opening of a room, from `ChatStream.open` to its `close`: a connection of its own, the
 * room's messages (newest first) and members, and the two streams its screen listens on. Other
 * openings, before or after it, leave it alone.
 *
 * Messages sent before the room is joined on the current connection wait and go out right after
 * the join. After a drop the connection comes back by itself; after the server ended it, it is
 * opened again once the reconnection delay has passed.
 */
export class ChatOpening {
  messages: ChatMessage[] = [];
  members: UserModel[] = [];
  readonly chatController = new StreamController<JsonObject>();
  readonly eventController = new StreamController<unknown>();
  socket: ChatSocket | undefined;

  private closed = false;
  private reconnectCount = 0;
  /** A join has gone out (or is queued first) on the current connection. */
  private joined = false;
  private outbox: JsonObject[] = [];
  /** Messages handed to the socket while it was not connected; they go out with the connection. */
  private buffered = 0;
  /** Messages that arrived in this opening, oldest first (to merge with a late list reply). */
  private arrived: ChatMessage[] = [];
  private reopenTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly room: string,
    private readonly onClose: (opening: ChatOpening) => void,
  ) {}

  get chatStream(): Stream<JsonObject> {
    return this.chatController.stream;
  }

  get eventStream(): Stream<unknown> {
    return this.eventController.stream;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Creates the connection, joins the room and registers the socket's handlers. */
  connect(): void {
    const socket = platform().chatSocket.connect(ConstantSetting.chatSocketUrl(), socketOptions());
    this.socket = socket;
    this.join();
    this.reconnectCount = 0;
    this.registerHandlers(socket);
  }

  /** Emits "join"; messages waiting for it go out right after. */
  join(room = this.room): boolean {
    const socket = this.requireSocket();
    socket.emit('join', room);
    this.joined = true;
    for (const message of this.outbox.splice(0)) this.emitChat(socket, message);
    return true;
  }

  /** Emits "chat"; before the join of the current connection the message waits for it. */
  send(message: JsonObject): boolean {
    const socket = this.requireSocket();
    if (this.joined) this.emitChat(socket, message);
    else this.outbox.push(message);
    return true;
  }

  private emitChat(socket: ChatSocket, message: JsonObject): void {
    if (!socket.connected) this.buffered += 1;
    socket.emit('chat', message);
  }

  async loadedMessages(): Promise<void> {
    const arrivedBefore = this.arrived.length;
    const result = await getRoomMessages(this.room);
    if (this.closed) return;
    if (result.kind === 'failed') {
      printError('loadedMessages')(result.error);
      this.addEvent(CHAT_EVENTS.messagesFailed);
      return;
    }
    if (result.kind === 'ok') {
      // A message that arrived while the request ran may be missing from the reply.
      let list = result.list;
      for (const message of this.arrived.slice(arrivedBefore)) {
        if (!list.some((m) => m.chatId !== 0 && m.chatId === message.chatId)) {
          list = [message, ...list];
        }
      }
      this.messages = list;
    }
    this.addEvent(CHAT_EVENTS.messagesLoaded);
  }

  async loadedMembers(): Promise<void> {
    const result = await getRoomMembers(this.room);
    if (this.closed) return;
    if (result.kind === 'failed') {
      printError('loadedMembers')(result.error);
    } else if (result.kind === 'ok') {
      this.members = result.list;
      this.addEvent(CHAT_EVENTS.membersLoaded);
    }
  }

  /**
   * Ends the connection and both streams and empties the lists; only this opening. Answers how
   * many messages handed to `send` never went out.
   */
  close(): number {
    if (this.closed) return 0;
    const unsent = this.outbox.length + this.buffered;
    this.closed = true;
    clearTimeout(this.reopenTimer);
    this.chatController.close();
    this.eventController.close();
    this.socket?.disconnect();
    this.socket = undefined;
    this.joined = false;
    this.outbox = [];
    this.arrived = [];
    this.members = [];
    this.messages = [];
    this.onClose(this);
    return unsent;
  }

  private requireSocket(): ChatSocket {
    if (this.socket === undefined) throw new Error('ChatStream: no connection');
    return this.socket;
  }

  private addEvent(event: unknown): void {
    if (!this.eventController.isClosed) this.eventController.add(event);
  }

  private registerHandlers(socket: ChatSocket): void {
    socket.on('connect', () => {
      print('connected');
      this.reconnectCount = 0;
      // What the socket held goes out now, after the join it holds first.
      this.buffered = 0;
      // A connection opened again by `open` gets no "reconnect": the join comes first here.
      if (!this.joined) this.join();
      this.addEvent(CHAT_EVENTS.connected);
      this.loadedMessages().catch(printError('loadedMessages'));
      this.loadedMembers().catch(printError('loadedMembers'));
    });
    socket.on('disconnect', (reason: unknown) => {
      print('disconnect');
      this.joined = false;
      if (reason === SERVER_DISCONNECT) {
        clearTimeout(this.reopenTimer);
        this.reopenTimer = setTimeout(() => {
          this.reopenTimer = undefined;
          if (!this.closed && !socket.connected) socket.open();
        }, RECONNECT_DELAY_MS);
      }
    });
    socket.on('reconnect', () => {
      print('reconnected');
      if (!this.joined) this.join();
    });
    socket.on('reconnecting', () => {
      print(`reconnectiong : ${this.reconnectCount}`);
      this.reconnectCount += 1;
    });
    socket.on('reconnect_attempt', () => print('reconnect_attempt'));
    socket.on('reconnect_failed', () => print('reconnect_failed'));
    socket.on('reconnect_error', () => print('reconnect_error'));
    socket.on('connect_error', () => print('error'));
    socket.on('event', (payload: unknown) => {
      print(`event: ${JSON.stringify(payload)}`);
      this.addEvent(payload);
    });
    socket.on('fromServer', (payload: unknown) => {
      print(`fromServer: ${JSON.stringify(payload)}`);
    });
    socket.on('chat', (payload: unknown) => this.onChat(payload));
  }

  private onChat(payload: unknown): void {
    const object = payloadObject(payload);
    let message: ChatMessage;
    try {
      message = ChatMessage.fromJson(object);
    } catch (error) {
      printError('Socket on event[chat] dropped')(error);
      return;
    }
    // Message texts stay out of the log.
    print(`Socket on event[chat] ${message.chatId}`);
    if (message.chatId !== 0 && this.messages.some((m) => m.chatId === message.chatId)) return;
    this.arrived.push(message);
    this.messages = [message, ...this.messages];
    if (!this.chatController.isClosed) this.chatController.add(object as JsonObject);
  }
}

/**
 * The chat of the app. One instance; each screen that shows a room opens it with `open` and
 * closes its own opening, so two screens of the same or of different rooms stand side by side.
 * The fields and the stream getters show the newest opening that is still open.
 */
export class ChatStream {
  private static _instance: ChatStream | undefined;

  private openings: ChatOpening[] = [];

  private constructor() {}

  static get instance(): ChatStream {
    ChatStream._instance ??= new ChatStream();
    return ChatStream._instance;
  }

  /** Drops the instance, closing every opening (tests). */
  static resetForTests(): void {
    ChatStream._instance?.close();
    ChatStream._instance = undefined;
  }

  /** The newest opening that is still open. */
  get current(): ChatOpening | undefined {
    return this.openings[this.openings.length - 1];
  }

  get messages(): readonly ChatMessage[] {
    return this.current?.messages ?? [];
  }

  get members(): readonly UserModel[] {
    return this.current?.members ?? [];
  }

  get socket(): ChatSocket | undefined {
    return this.current?.socket;
  }

  get chatStream(): Stream<JsonObject> {
    return this.requireCurrent().chatStream;
  }

  get eventStream(): Stream<unknown> {
    return this.requireCurrent().eventStream;
  }

  /** Opens the room with a connection of its own: connects, joins and registers the handlers. */
  open(room: string): ChatOpening {
    print(`socket: ${this.socket ? 'open' : 'none'}`);
    const opening = new ChatOpening(room, (closed) => {
      this.openings = this.openings.filter((o) => o !== closed);
    });
    this.openings.push(opening);
    try {
      opening.connect();
    } catch (error) {
      printError('chat connection')(error);
    }
    return opening;
  }

  /** `open`, for callers that keep no handle on their opening. */
  async init(room: string): Promise<void> {
    this.open(room);
  }

  /** Emits "join" on the newest opening. */
  join(room: string): boolean {
    return this.requireCurrent().join(room);
  }

  /** Sends on the newest opening; fails when none is open. */
  send(message: JsonObject): boolean {
    return this.requireCurrent().send(message);
  }

  /** Marks the room as read for the signed-in user; true when the server accepted it. */
  setReaded(room: string): Promise<boolean> {
    return postSetReaded(UserStore.instance.currentUser?.userid, room);
  }

  /** The customer's room name with their seller, or none. Rejects when the lookup fails. */
  getChatRoom(userid: number): Promise<string | undefined> {
    return findCustomerRoom(userid);
  }

  /** Ends every opening: connections, streams and lists. */
  close(): void {
    for (const opening of [...this.openings]) opening.close();
  }

  private requireCurrent(): ChatOpening {
    const opening = this.current;
    if (opening === undefined) throw new Error('ChatStream: no connection');
    return opening;
  }
}
