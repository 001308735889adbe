import { ConstantSetting } from '../core/ConstantSetting';
import { isJsonObject, type JsonObject } from '../core/json';
import type { UserModel } from '../core/records/UserModel';
import { UserStore } from '../core/stores/UserStore';
import type { ChatSocket, ChatSocketOptions } from '../platform/chatSocket/types';
import { platform } from '../platform/registry';
import { getRoomMembers, getRoomMessages, postSetReaded } from './chatRequests';
import { findCustomerRoom } from './customerRoom';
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

/** The chat connection's options, by the names the chat protocol gives them. */
function socketOptions(): ChatSocketOptions {
  return {
    query: { token: ConstantSetting.settings.chatToken },
    timeout: 1000,
    reconnectDelay: 5000,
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

/**
 * The chat of the open room: the connection, its messages (newest first) and members, and the
 * two streams the conversation listens on. One instance for the whole app.
 *
 * An opening runs from `init` to `close`. Each opening has a connection of its own, so its
 * handlers are registered once; replies of an earlier opening are dropped. Messages sent before
 * the room is joined on the current connection wait and go out right after the join.
 */
export class ChatStream {
  private static _instance: ChatStream | undefined;

  messages: ChatMessage[] = [];
  members: UserModel[] = [];
  chatController = new StreamController<JsonObject>();
  eventController = new StreamController<unknown>();
  socket: ChatSocket | undefined;

  private room: string | undefined;
  /** Counts openings and closings; a reply of another opening changes nothing. */
  private opening = 0;
  private handlersOn: ChatSocket | undefined;
  private reconnectCount = 0;
  /** A join has gone out (or is queued first) on the current connection. */
  private joined = false;
  private outbox: JsonObject[] = [];
  /** Messages that arrived in this opening, oldest first (to merge with a late list reply). */
  private arrived: ChatMessage[] = [];

  private constructor() {}

  static get instance(): ChatStream {
    ChatStream._instance ??= new ChatStream();
    return ChatStream._instance;
  }

  /** Drops the instance, closing its room (tests). */
  static resetForTests(): void {
    ChatStream._instance?.close();
    ChatStream._instance = undefined;
  }

  get chatStream(): Stream<JsonObject> {
    return this.chatController.stream;
  }

  get eventStream(): Stream<unknown> {
    return this.eventController.stream;
  }

  /** Opens the room: connects, joins and registers the socket's handlers. */
  async init(room: string): Promise<void> {
    print(
      `socket: ${this.socket ? (this.socket.connected ? 'connected' : 'not connected') : 'none'}`,
    );
    if (this.socket === undefined) {
      await this._tryToConnect(room);
      return;
    }
    if (this.handlersOn === this.socket) {
      // Opened again without a close: start a fresh opening rather than doubling the handlers.
      this.close();
      await this._tryToConnect(room);
      return;
    }
    const socket = this.socket;
    if (!socket.connected) socket.open();
    if (this.chatController.isClosed) this.chatController = new StreamController();
    if (this.eventController.isClosed) this.eventController = new StreamController();
    this.join(room);
    this.reconnectCount = 0;
    this.registerHandlers(socket, room);
  }

  async _tryToConnect(room: string): Promise<void> {
    try {
      this.socket = platform().chatSocket.connect(ConstantSetting.chatSocketUrl(), socketOptions());
      this.opening += 1;
      this.room = room;
      this.joined = false;
      this.outbox = [];
      this.arrived = [];
      await this.init(room);
    } catch (error) {
      printError('chat connection')(error);
    }
  }

  /** Emits "join"; messages waiting for it go out right after. */
  join(room: string): boolean {
    const socket = this.requireSocket();
    socket.emit('join', room);
    this.joined = true;
    for (const message of this.outbox.splice(0)) socket.emit('chat', message);
    return true;
  }

  /** Emits "chat"; before the join of the current connection the message waits for it. */
  send(message: JsonObject): boolean {
    const socket = this.requireSocket();
    if (this.joined) socket.emit('chat', message);
    else this.outbox.push(message);
    return true;
  }

  async loadedMessages(room: string): Promise<void> {
    const opening = this.opening;
    const arrivedBefore = this.arrived.length;
    const result = await getRoomMessages(room);
    if (opening !== this.opening) return;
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

  async loadedMembers(room: string): Promise<void> {
    const opening = this.opening;
    const result = await getRoomMembers(room);
    if (opening !== this.opening) return;
    if (result.kind === 'failed') {
      printError('loadedMembers')(result.error);
    } else if (result.kind === 'ok') {
      this.members = result.list;
      this.addEvent(CHAT_EVENTS.membersLoaded);
    }
  }

  /** Marks the room as read for the signed-in user; true when the server accepted it. */
  setReaded(room: string): Promise<boolean> {
    return postSetReaded(UserStore.instance.currentUser?.userid, room);
  }

  /** The customer's room name with their seller, or none. Rejects when the lookup fails. */
  getChatRoom(userid: number): Promise<string | undefined> {
    return findCustomerRoom(userid);
  }

  /** Ends the connection and both streams, and empties the lists. */
  close(): void {
    this.chatController.close();
    this.eventController.close();
    this.socket?.disconnect();
    this.socket = undefined;
    this.handlersOn = undefined;
    this.room = undefined;
    this.opening += 1;
    this.joined = false;
    this.outbox = [];
    this.arrived = [];
    this.members = [];
    this.messages = [];
  }

  private requireSocket(): ChatSocket {
    if (this.socket === undefined) throw new Error('ChatStream: no connection');
    return this.socket;
  }

  private addEvent(event: unknown): void {
    if (!this.eventController.isClosed) this.eventController.add(event);
  }

  private registerHandlers(socket: ChatSocket, room: string): void {
    this.handlersOn = socket;
    socket.on('connect', () => {
      print('connected');
      this.reconnectCount = 0;
      this.addEvent(CHAT_EVENTS.connected);
      this.loadedMessages(room).catch(printError('loadedMessages'));
      this.loadedMembers(room).catch(printError('loadedMembers'));
    });
    socket.on('disconnect', () => {
      print('disconnect');
      this.joined = false;
    });
    socket.on('reconnect', () => {
      print('reconnected');
      this.join(room);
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
