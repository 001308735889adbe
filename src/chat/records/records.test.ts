import { ConstantSetting } from '../../core/ConstantSetting';
import { RecordError } from '../../core/records/read';
import { testSettings } from '../../testing/testSettings';
import { ChatMessage } from './ChatMessage';
import { ChatRoom } from './ChatRoom';
import { ChatUploadResponse } from './ChatUploadResponse';

beforeEach(() => {
  ConstantSetting.applySettings(testSettings({ serverHost: 'chat.example.test', appPort: 20000 }));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ChatMessage', () => {
  it('reads the six keys and writes them back in their order', () => {
    const json = {
      chatDatetime: 1718000000000,
      chatOwner: 3,
      chatReadedStatus: 1,
      chatData: 'https://chat.example.test:10001/uploads/1.png',
      chatType: 2,
      chatId: 41,
      room: 'ignored',
    };
    const message = ChatMessage.fromJson(json);
    expect(Object.keys(ChatMessage.toJson(message))).toEqual([
      'chatId',
      'chatType',
      'chatData',
      'chatReadedStatus',
      'chatOwner',
      'chatDatetime',
    ]);
    const { room: _ignored, ...expected } = json;
    expect(ChatMessage.toJson(message)).toEqual(expected);
  });

  it('takes the defaults for absent and null keys', () => {
    expect(ChatMessage.fromJson({ chatData: null, chatOwner: 5 })).toEqual({
      chatId: 0,
      chatType: 0,
      chatData: '',
      chatReadedStatus: 0,
      chatOwner: 5,
      chatDatetime: 0,
    });
  });

  it.each([
    ['a text id', { chatId: '1' }],
    ['a fractional type', { chatType: 1.5 }],
    ['a number as its text', { chatData: 12 }],
    ['a boolean read status', { chatReadedStatus: true }],
    ['a text time', { chatDatetime: '1718000000000' }],
    ['a list instead of an object', [1]],
    ['null instead of an object', null],
  ])('fails on %s', (_name, json) => {
    expect(() => ChatMessage.fromJson(json)).toThrow(RecordError);
  });
});

describe('ChatRoom', () => {
  const row = {
    roomChat: 'SELLER01__3',
    userid: 3,
    roomid: 1,
    roomStatus: 1,
    firstname: 'สมหญิง',
    lastname: 'รักบ้าน',
    avatar: 'https://x.test/a.png',
    roomName: '',
    roomMemberCount: 2,
    unread: 4,
  };

  it('reads the seven fields from their keys', () => {
    expect(ChatRoom.fromJson(row)).toEqual({
      roomChat: 'SELLER01__3',
      userFirstname: 'สมหญิง',
      userLastname: 'รักบ้าน',
      userAvatar: 'https://x.test/a.png',
      roomName: '',
      roomMemberCount: 2,
      unread: 4,
    });
  });

  it('gives the default avatar of the app server and zeros for absent keys', () => {
    expect(ChatRoom.fromJson({ roomChat: 'A__1' })).toEqual({
      roomChat: 'A__1',
      userFirstname: '',
      userLastname: '',
      userAvatar: 'https://chat.example.test:20000/images/avatar-m.png',
      roomName: '',
      roomMemberCount: 0,
      unread: 0,
    });
  });

  it.each([
    ['userid', '3'],
    ['roomid', 1.5],
    ['roomStatus', 'open'],
    ['unread', '4'],
    ['avatar', 7],
    ['firstname', ['a']],
  ])('fails when "%s" is %p', (key, value) => {
    expect(() => ChatRoom.fromJson({ ...row, [key]: value })).toThrow(RecordError);
  });

  it('prints the room but not the member', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    ChatRoom.fromJson(row);
    const printed = log.mock.calls.flat().join(' ');
    expect(printed).toContain('SELLER01__3');
    expect(printed).not.toContain('สมหญิง');
  });
});

describe('ChatUploadResponse', () => {
  it.each([
    [
      { status: 200, uploadUrl: 'https://x.test/1.png' },
      { status: 200, uploadUrl: 'https://x.test/1.png' },
    ],
    [{}, { status: 0, uploadUrl: '' }],
  ])('reads %p', (json, expected) => {
    const reply = ChatUploadResponse.fromJson(json);
    expect(reply).toEqual(expected);
    expect(ChatUploadResponse.toJson(reply)).toEqual(expected);
  });

  it.each([[{ status: '200' }], [{ uploadUrl: 5 }], ['ok']])('fails on %p', (json) => {
    expect(() => ChatUploadResponse.fromJson(json)).toThrow(RecordError);
  });
});
