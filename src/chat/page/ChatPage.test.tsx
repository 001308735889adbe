import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentToast } from '../../core/toastStore';
import { createFakePlatform, FakeHttp, type FakePlatform } from '../../platform/fakes';
import { probeOf, setup, type Setup } from '../../testing/setup';
import { ChatStream } from '../ChatStream';

const ROOM = 'SELLER01__3';
const CUSTOMER = {
  userid: 3,
  usertype: 1,
  firstname: 'สมหญิง',
  lastname: 'รักบ้าน',
  ref_seller: 'SELLER01',
};
const SELLER = {
  userid: 2,
  usertype: 2,
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  ref_define: 'SELLER01',
};
const PICTURE = 'https://app.example.test:10001/uploads/1.png';
/** The first bytes of a PNG and of a JPEG file, as base64. */
const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
const JPEG = '/9j/4AAQSkZJRg==';

const message = (chatId: number, chatOwner: number, chatData: string, chatType = 1) => ({
  chatId,
  chatType,
  chatData,
  chatReadedStatus: 0,
  chatOwner,
  chatDatetime: Date.parse('2024-06-01T03:00:00Z') + chatId * 60_000,
});

function chatFakes(
  messages: unknown = {
    json: { status: 200, data: [message(2, 2, 'สวัสดีครับ'), message(1, 3, 'สวัสดีค่ะ')] },
  },
  members: unknown[] = [SELLER, CUSTOMER],
): FakePlatform {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', `get-room-messages/${ROOM}`, messages as never);
  fakes.http.reply('GET', `get-room-members/${ROOM}`, { json: { status: 200, data: members } });
  fakes.http.reply('POST', 'set-readed/', { json: { status: 200 } });
  return fakes;
}

async function openChat(fakes = chatFakes(), user: object = CUSTOMER): Promise<Setup> {
  return setup({
    route: 'ChatPage',
    params: { room: ROOM },
    fakes,
    user,
    probes: ['ChatPhotoView'],
  });
}

/** The server side of the fake connection: connects and lets the loads arrive. */
async function connect(app: Setup) {
  await act(async () => app.fakes.chatSocket.last.serverConnect());
}

const socket = (app: Setup) => app.fakes.chatSocket.last;
const sentChats = (app: Setup) =>
  socket(app)
    .emittedArgs('chat')
    .map(([m]) => m);
const press = (app: Setup, label: string) => app.user.press(screen.getByLabelText(label));

afterEach(() => ChatStream.resetForTests());

describe('opening', () => {
  it('joins the room, marks it as read once, and shows the list after the load', async () => {
    const app = await openChat();
    expect(socket(app).emittedArgs('join')).toEqual([[ROOM]]);
    expect(
      app.fakes.http.requestsTo('POST', 'set-readed/').map((r) => FakeHttp.jsonBody(r)),
    ).toEqual([{ userid: 3, roomChat: ROOM }]);
    expect(screen.getByTestId('chat-loading')).toBeOnTheScreen();

    await connect(app);

    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.getByText('สวัสดีครับ')).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent('สมชาย ใจดี');
    expect(app.fakes.http.requestsTo('GET', `get-room-messages/${ROOM}`)).toHaveLength(1);
    expect(app.fakes.http.requestsTo('GET', `get-room-members/${ROOM}`)).toHaveLength(1);
    expect(app.printed).toEqual(
      expect.arrayContaining(['======= EventData ======', 'messages-loaded']),
    );
  });

  it.each([
    ['a refused messages reply', { json: { status: 404 } }, null],
    ['an unreadable messages reply', { body: 'oops' }, 'พบข้อผิดพลาด'],
    ['no reply at all', { fail: true }, 'พบข้อผิดพลาด'],
  ])('with %s ends the waiting with an empty list', async (_name, reply, toast) => {
    const app = await openChat(chatFakes(reply, []));
    await connect(app);
    expect(screen.queryByTestId('chat-loading')).toBeNull();
    expect(screen.queryByTestId('message-own')).toBeNull();
    expect(currentToast()?.message ?? null).toBe(toast);
  });

  it("draws own messages of other types as pictures and the others' as text, with 24-hour stamps", async () => {
    const app = await openChat(
      chatFakes({
        json: {
          status: 200,
          data: [
            { ...message(4, 2, 'พิเศษ', 3), chatDatetime: Date.parse('2024-06-01T17:30:00Z') },
            message(3, 3, PICTURE, 3),
          ],
        },
      }),
    );
    await connect(app);
    expect(screen.getByText('พิเศษ')).toBeOnTheScreen();
    expect(screen.getByText('02 Jun 2024 24:30')).toBeOnTheScreen();
    await app.user.press(screen.getByLabelText('picture'));
    expect(probeOf('ChatPhotoView')).toBeOnTheScreen();
    expect(app.currentRoute()).toEqual({ name: 'ChatPhotoView', params: { url: PICTURE } });
  });
});

describe('a long room', () => {
  it('draws the start of a text of 100,000 letters without spaces, and the messages around it', async () => {
    const long = 'ก'.repeat(100_000);
    const app = await openChat(
      chatFakes({
        json: {
          status: 200,
          data: [message(3, 3, 'หลัง'), message(2, 2, long), message(1, 3, 'ก่อน')],
        },
      }),
    );
    await connect(app);
    act(() => socket(app).serverEmit('chat', message(4, 2, `${long}ข`)));
    const drawn = screen.getAllByText(/^ก{2000}…$/);
    expect(drawn).toHaveLength(2);
    expect(screen.getByText('หลัง')).toBeOnTheScreen();
    expect(screen.getByText('ก่อน')).toBeOnTheScreen();
  });

  it.each([
    ['far in the future', 1e20],
    ['before the earliest date', -1e16],
  ])('shows a time %s as empty, and its message as usual', async (_name, chatDatetime) => {
    const app = await openChat(
      chatFakes({ json: { status: 200, data: [{ ...message(1, 2, 'แปลก'), chatDatetime }] } }),
    );
    await connect(app);
    act(() => socket(app).serverEmit('chat', { ...message(2, 2, 'แปลกอีก'), chatDatetime }));
    expect(screen.getByText('แปลก')).toBeOnTheScreen();
    expect(screen.getByText('แปลกอีก')).toBeOnTheScreen();
    expect(screen.getAllByTestId('message-time').map((t) => t.props.children)).toEqual(['', '']);
  });

  it('draws only a window of 2,000 messages, the newest first', async () => {
    const many = Array.from({ length: 2000 }, (_, i) =>
      message(2000 - i, i % 2 ? 2 : 3, `ข้อความ ${2000 - i}`),
    );
    const app = await openChat(chatFakes({ json: { status: 200, data: many } }));
    await connect(app);
    expect(screen.getByText('ข้อความ 2000')).toBeOnTheScreen();
    const drawn = screen.queryAllByTestId(/^message-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
  });
});

describe('sending text', () => {
  it('sends the text, empties the field, and shows it only when the server sends it back', async () => {
    const app = await openChat();
    await connect(app);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'มีสีดำไหม\nคะ');
    await press(app, 'send');

    expect(sentChats(app)).toEqual([
      {
        chatId: 0,
        chatType: 1,
        chatData: 'มีสีดำไหม\nคะ',
        chatReadedStatus: 0,
        chatOwner: 3,
        chatDatetime: 0,
      },
    ]);
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
    expect(screen.queryByText('มีสีดำไหม\nคะ')).toBeNull();

    act(() => socket(app).serverEmit('chat', message(3, 3, 'มีสีดำไหม\nคะ')));
    expect(screen.getByText('มีสีดำไหม\nคะ')).toBeOnTheScreen();
  });

  it.each([
    ['an empty field', '', 0],
    ['blanks only', '   ', 1],
  ])('with %s sends %p messages', async (_name, text, count) => {
    const app = await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    await press(app, 'send');
    expect(sentChats(app)).toHaveLength(count);
  });

  it('sends text typed while the list is still waiting after the join', async () => {
    const app = await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'เร็ว');
    await press(app, 'send');
    expect(socket(app).emitted.map((e) => e.event)).toEqual(['join', 'chat']);
  });
});

describe('sending a picture', () => {
  function withUpload(reply: object): FakePlatform {
    const fakes = chatFakes();
    fakes.http.reply('POST', 'upload-image', reply);
    fakes.clock.set(1_718_000_000_000);
    return fakes;
  }

  it.each([
    ['gallery', 'gallery'],
    ['camera', 'camera'],
  ] as const)('uploads the picture from the %s and sends its address', async (label, source) => {
    const fakes = withUpload({ json: { status: 200, uploadUrl: PICTURE } });
    fakes.imagePicker.willPick(source, 'iVBORw0KGgo=');
    const app = await openChat(fakes);
    await connect(app);

    await press(app, label);
    await act(async () => {});

    const [upload] = fakes.http.requestsTo('POST', 'upload-image');
    expect(upload?.url).toBe('https://app.example.test:10001/api/v1/upload-image');
    expect(upload?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(FakeHttp.jsonBody(upload)).toEqual({
      imageData: 'iVBORw0KGgo=',
      imageFileName: `1718000000000_${ROOM}`,
    });
    expect(sentChats(app)).toEqual([
      {
        chatId: 0,
        chatType: 2,
        chatData: PICTURE,
        chatReadedStatus: 0,
        chatOwner: 3,
        chatDatetime: 0,
      },
    ]);
    expect(screen.getByLabelText('send')).toBeEnabled();
  });

  it.each([
    ['a refused upload', { json: { status: 500, uploadUrl: '' } }],
    ['an accepted upload without an address', { json: { status: 200 } }],
    ['an unreadable reply', { body: '<html>' }],
    ['a reply of the wrong shape', { json: { status: '200', uploadUrl: PICTURE } }],
    ['no reply', { fail: true }],
  ])('after %s sends nothing, says so and leaves the bar usable', async (_name, reply) => {
    const fakes = withUpload(reply);
    fakes.imagePicker.willPick('gallery', PNG);
    fakes.imagePicker.willPick('gallery', PNG);
    const app = await openChat(fakes);
    await connect(app);

    await press(app, 'gallery');
    await act(async () => {});

    expect(sentChats(app)).toEqual([]);
    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(screen.getByLabelText('gallery')).toBeEnabled();
    await press(app, 'gallery');
    await act(async () => {});
    expect(fakes.http.requestsTo('POST', 'upload-image')).toHaveLength(2);
  });

  it('blocks the three buttons during an upload and ignores a second tap', async () => {
    const fakes = withUpload({ json: { status: 200, uploadUrl: PICTURE } });
    fakes.imagePicker.willPick('gallery', PNG);
    fakes.imagePicker.willPick('camera', JPEG);
    const app = await openChat(fakes);
    await connect(app);
    fakes.http.pause();

    await press(app, 'gallery');
    for (const label of ['gallery', 'camera', 'send']) {
      expect(screen.getByLabelText(label)).toBeDisabled();
    }
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ระหว่างส่งรูป');
    await press(app, 'send');
    await press(app, 'camera');
    expect(fakes.imagePicker.requests).toEqual(['gallery']);
    expect(sentChats(app)).toEqual([]);

    await act(async () => fakes.http.resume());
    expect(sentChats(app)).toHaveLength(1);
    expect(screen.getByLabelText('camera')).toBeEnabled();
  });

  it.each<[string, (f: FakePlatform) => void]>([
    [
      'a text file from the gallery',
      (f) => f.imagePicker.willPick('gallery', Buffer.from('hello').toString('base64')),
    ],
    [
      'a file the gallery cannot read',
      (f) => f.imagePicker.willFail('gallery', new Error('Unsupported file type: text/plain')),
    ],
  ])('refuses %s with a toast, uploads nothing and stays usable', async (_, script) => {
    const fakes = withUpload({ json: { status: 200, uploadUrl: PICTURE } });
    script(fakes);
    const app = await openChat(fakes);
    await connect(app);

    await press(app, 'gallery');
    await act(async () => {});

    expect(fakes.http.requestsTo('POST', 'upload-image')).toEqual([]);
    expect(sentChats(app)).toEqual([]);
    expect(currentToast()).toMatchObject({ message: 'ไฟล์ที่เลือกไม่ใช่รูปภาพ', isSuccess: false });
    expect(screen.getByLabelText('gallery')).toBeEnabled();
    fakes.imagePicker.willPick('gallery', PNG);
    await press(app, 'gallery');
    await act(async () => {});
    expect(fakes.http.requestsTo('POST', 'upload-image')).toHaveLength(1);
  });

  it('does nothing when the picker comes back without a picture', async () => {
    const fakes = withUpload({ json: { status: 200, uploadUrl: PICTURE } });
    const app = await openChat(fakes);
    await press(app, 'camera');
    expect(fakes.http.requestsTo('POST', 'upload-image')).toEqual([]);
    expect(currentToast()).toBeNull();
  });

  it('sends no picture message when the screen was left during the upload', async () => {
    const fakes = withUpload({ json: { status: 200, uploadUrl: PICTURE } });
    fakes.imagePicker.willPick('gallery', PNG);
    const app = await openChat(fakes);
    await connect(app);
    const first = socket(app);
    fakes.http.pause();
    await press(app, 'gallery');
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'InstallingInfoScreen' }] }));
    await act(async () => fakes.http.resume());
    expect(first.disconnected).toBe(true);
    expect(first.emittedArgs('chat')).toEqual([]);
    expect(currentToast()).toBeNull();
  });
});

describe('leaving and coming back', () => {
  it('closes the room on leaving, and a new opening shows each message once', async () => {
    const fakes = chatFakes();
    fakes.http.reply('GET', 'get-rooms/2', {
      json: {
        status: 200,
        data: [{ roomChat: ROOM, firstname: 'สมหญิง', lastname: 'รักบ้าน', roomMemberCount: 2 }],
      },
    });
    const app = await setup({ route: 'ChatPanel', fakes, user: SELLER });
    for (let round = 1; round <= 2; round++) {
      await app.user.press(await screen.findByText('สมหญิง รักบ้าน'));
      await screen.findByTestId('chat-input');
      await connect(app);
      act(() => socket(app).serverEmit('chat', message(10 + round, 3, `รอบ ${round}`)));
      expect(screen.getAllByText(`รอบ ${round}`)).toHaveLength(1);
      expect(socket(app).handlerCount('chat')).toBe(1);
      act(() => app.navigation.goBack());
      expect(socket(app).disconnected).toBe(true);
    }
    expect(app.fakes.chatSocket.sockets).toHaveLength(2);
  });

  it('opened twice, going back from the upper conversation leaves the lower one connected', async () => {
    const app = await openChat();
    await connect(app);
    act(() => app.navigation.dispatch(StackActions.push('ChatPage', { room: ROOM })));
    await connect(app);
    const [lower, upper] = app.fakes.chatSocket.sockets;
    expect(lower?.disconnected).toBe(false);

    act(() => app.navigation.goBack());

    expect([lower?.disconnected, upper?.disconnected]).toEqual([false, true]);
    act(() => lower!.serverEmit('chat', message(12, 2, 'ยังอยู่ครับ')));
    expect(screen.getByText('ยังอยู่ครับ')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ค่ะ');
    await press(app, 'send');
    expect(lower!.emittedArgs('chat').map(([m]) => (m as { chatData: string }).chatData)).toEqual([
      'ค่ะ',
    ]);
  });

  it.each([
    ['before the first connection', (_app: Setup) => {}],
    [
      'after the server ended the connection',
      async (app: Setup) => {
        await connect(app);
        act(() => socket(app).serverDisconnect('io server disconnect'));
      },
    ],
  ])('says so when the room is left with a text typed %s still waiting', async (_name, before) => {
    const app = await openChat();
    await before(app);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'รอส่ง');
    await press(app, 'send');
    expect(screen.getByTestId('chat-input')).toHaveProp('value', '');
    expect(currentToast()).toBeNull();
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'InstallingInfoScreen' }] }));
    expect(currentToast()).toMatchObject({ message: 'ข้อความยังไม่ได้ส่ง', isSuccess: false });
  });

  it('says nothing on leaving when every text went out', async () => {
    const app = await openChat();
    await connect(app);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'ส่งแล้ว');
    await press(app, 'send');
    act(() => app.navigation.reset({ index: 0, routes: [{ name: 'InstallingInfoScreen' }] }));
    expect(currentToast()).toBeNull();
  });
});
