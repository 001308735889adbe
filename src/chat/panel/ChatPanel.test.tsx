import { act, screen, within } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setup, type Setup } from '../../testing/setup';
import { tapTwice } from '../../testing/tapTwice';

const SELLER = { userid: 2, usertype: 2, ref_define: 'SELLER01' };

const ROOMS = [
  {
    roomChat: 'SELLER01__3',
    userid: 3,
    roomid: 1,
    roomStatus: 1,
    firstname: 'สมหญิง',
    lastname: 'รักบ้าน',
    avatar: 'https://app.example.test:20000/images/a3.png',
    roomMemberCount: 2,
    unread: 0,
  },
  {
    roomChat: 'SELLER01__4',
    firstname: 'ประเสริฐ',
    lastname: 'ช่างดี',
    roomMemberCount: 2,
    unread: 5,
  },
  { roomChat: 'SELLER01_team', roomName: 'ทีมขาย', firstname: 'x', roomMemberCount: 3, unread: 12 },
];

function panelFakes(reply: object = { json: { status: 200, data: ROOMS } }): FakePlatform {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', /\/get-rooms\//, reply);
  return fakes;
}

const openPanel = (fakes = panelFakes(), user: object = SELLER) =>
  setup({ route: 'ChatPanel', fakes, user, probes: ['ChatPage', 'MainScreenBottomBar'] });

const row = (room: string) => screen.getByTestId(`room-${room}`);
interface Node {
  type: unknown;
  props: { source?: { uri?: unknown } };
}

/** The addresses of the network pictures on the screen. */
const pictureUris = (app: Setup): string[] =>
  app.UNSAFE_root.findAll(
    (n: Node) => typeof n.type !== 'string' && typeof n.props.source?.uri === 'string',
  ).map((n: Node) => String(n.props.source?.uri));

describe('loading', () => {
  it("asks for the seller's rooms with the common headers and shows each row with its badge", async () => {
    const app = await openPanel();

    const [request] = app.fakes.http.requests;
    expect(request?.url).toBe('https://app.example.test:10001/api/v1/get-rooms/2');
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(app.fakes.http.requests).toHaveLength(1);

    expect(within(row('SELLER01__3')).getByText('สมหญิง รักบ้าน')).toBeOnTheScreen();
    expect(within(row('SELLER01__3')).getByTestId('unread')).toHaveTextContent('0');
    expect(within(row('SELLER01__4')).getByTestId('unread')).toHaveTextContent('5');
    expect(within(row('SELLER01_team')).getByText('ทีมขาย')).toBeOnTheScreen();
    expect(within(row('SELLER01_team')).queryByText('x ')).toBeNull();
    const uris = pictureUris(app);
    // The group row has the icon, the room without "avatar" the default picture.
    expect([...new Set(uris)]).toEqual([
      'https://app.example.test:20000/images/a3.png',
      'https://app.example.test:20000/images/avatar-m.png',
    ]);
  });

  it('asks for "get-rooms/0" when the user has no id', async () => {
    const app = await openPanel(panelFakes(), { usertype: 2 });
    expect(app.fakes.http.requests[0]?.url).toBe(
      'https://app.example.test:10001/api/v1/get-rooms/0',
    );
  });

  it.each([
    ['a refused reply', { json: { status: 401 } }, false],
    ['an empty list', { json: { status: 200, data: [] } }, false],
    ['a reply that is not JSON', { body: 'no' }, true],
    ['a room of the wrong shape', { json: { status: 200, data: [{ userid: '3' }] } }, true],
    ['no reply', { fail: true }, true],
  ])('with %s shows an empty list or keeps waiting (%p)', async (_name, reply, waiting) => {
    await openPanel(panelFakes(reply));
    expect(screen.queryByTestId('rooms-loading') !== null).toBe(waiting);
    expect(screen.queryByTestId('unread')).toBeNull();
  });
});

describe('rooms and returning', () => {
  it('a fast second tap on a row opens one room', async () => {
    const app = await openPanel();
    await act(async () => {});
    await tapTwice(app, row('SELLER01__4'));
    expect(app.stack()).toEqual(['ChatPanel', 'ChatPage']);
  });

  it('opens the tapped room and reloads on return without the progress indicator', async () => {
    const fakes = panelFakes();
    const app = await setup({
      route: 'MainScreenBottomBar',
      fakes,
      user: SELLER,
      probes: ['ChatPage'],
    });
    act(() => app.navigation.navigate('ChatPanel'));
    await act(async () => {});
    await app.user.press(screen.getByText('ประเสริฐ ช่างดี'));
    expect(app.currentRoute()).toEqual({ name: 'ChatPage', params: { room: 'SELLER01__4' } });

    fakes.http.reply('GET', /\/get-rooms\//, {
      json: { status: 200, data: [{ ...ROOMS[1], unread: 0 }] },
    });
    fakes.http.pause();
    act(() => app.navigation.goBack());
    await act(async () => {});
    expect(screen.queryByTestId('rooms-loading')).toBeNull();
    expect(within(row('SELLER01__4')).getByTestId('unread')).toHaveTextContent('5');

    await act(async () => fakes.http.resume());
    expect(fakes.http.requestsTo('GET', /\/get-rooms\//)).toHaveLength(2);
    expect(within(row('SELLER01__4')).getByTestId('unread')).toHaveTextContent('0');
    expect(screen.queryByTestId('room-SELLER01__3')).toBeNull();
  });

  it('goes back to the shell beneath with its back arrow, on the tab it showed', async () => {
    const app = await setup({
      route: 'MainScreenBottomBar',
      params: { selectIndex: 3 },
      fakes: panelFakes(),
      user: SELLER,
    });
    act(() => app.navigation.navigate('ChatPanel'));
    await act(async () => {});
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(screen.getByRole('header')).toHaveTextContent('ช่างของเรา');
  });

  it('puts a new shell on the products tab in its place on the system back action', async () => {
    const app = await openPanel();
    expect(app.pressBack()).toBe(true);
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()).toEqual({ name: 'MainScreenBottomBar', params: { selectIndex: 0 } });
  });
});
