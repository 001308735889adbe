import { act, screen, within } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import { ActivityIndicator } from 'react-native-paper';

import type { RootRoute } from '../../ui/navigation/types';
import type { OrderModel } from '../../core/records/OrderModel';
import { CartStore } from '../../core/stores/CartStore';
import { createFakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { probeOf, setup } from '../../testing/setup';
import { tapTwice } from '../../testing/tapTwice';

const BANNER = 'https://cdn.example.test/banner.png';
const line: OrderModel = {
  productName: 'x',
  otherMaterial: { name: '', price: 0 },
  amount: 1,
  price: 10,
};

function withAds(reply: ScriptedReply = { json: { data: { ads_banner: { banner: BANNER } } } }) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get-ads', reply);
  return fakes;
}

const cardNames = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter(
      (name) =>
        !['Open navigation menu', 'cart 0', 'cart 2'].includes(name) && !name.startsWith('ตะกร้า'),
    );

describe('MenuDiyScreen', () => {
  it('opens from the products tab, loads the banner once and shows it', async () => {
    const fakes = withAds();
    const app = await setup({ fakes, cart: [line, line] });
    await app.user.press(screen.getByRole('button', { name: 'สินค้าสั่งผลิต' }));
    await screen.findByText('บานประตูสั่งผลิต');
    await act(async () => {});

    expect(cardNames()).toEqual(['บานประตูสั่งผลิต', 'บานหน้าต่างสั่งผลิต', 'บานกระจกปิดตาย']);
    expect(fakes.http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      'GET /api/v1/info-get-ads',
    ]);
    expect(fakes.http.requests[0]?.headers).toMatchObject({ Authorization: expect.any(String) });
    const banner = within(screen.getByTestId('ads-banner')).UNSAFE_getByType(ExpoImage);
    expect(banner.props.source).toEqual({ uri: BANNER });
    expect(banner.props.cachePolicy).toBe('disk');
    expect(
      within(screen.getByTestId('ads-banner')).UNSAFE_queryByType(ActivityIndicator),
    ).toBeNull();
    expect(within(screen.getByTestId('cart-button')).getByText('2')).toBeTruthy();
    expect(app.printed).toContain(BANNER);
  });

  it('shows the progress indicator until the banner arrives', async () => {
    const fakes = withAds();
    fakes.http.pause();
    await setup({ route: 'MenuDiyScreen', fakes });
    const area = screen.getByTestId('ads-banner');
    expect(within(area).UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await act(async () => fakes.http.resume());
    expect(within(area).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(within(area).UNSAFE_getByType(ExpoImage).props.source).toEqual({ uri: BANNER });
  });

  it.each<[string, ScriptedReply]>([
    ['a status above 400', { status: 500, json: { data: { ads_banner: { banner: BANNER } } } }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a reply without ads_banner', { json: { data: {} } }],
    ['a banner that is not a text', { json: { data: { ads_banner: { banner: 5 } } } }],
    ['no connection', { fail: true }],
  ])('shows an empty banner area on %s, and the cards still open', async (_name, reply) => {
    const app = await setup({
      route: 'MenuDiyScreen',
      fakes: withAds(reply),
      probes: ['DoorDiyMenuScreen'],
    });
    await act(async () => {});

    const area = screen.getByTestId('ads-banner');
    expect(within(area).UNSAFE_queryByType(ExpoImage)).toBeNull();
    expect(within(area).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    expect(app.printed).toContain('Error while fetching data');

    await app.user.press(screen.getByRole('button', { name: 'บานประตูสั่งผลิต' }));
    expect(app.stack()).toEqual(['MenuDiyScreen', 'DoorDiyMenuScreen']);
  });

  it.each<[string, RootRoute]>([
    ['บานประตูสั่งผลิต', 'DoorDiyMenuScreen'],
    ['บานหน้าต่างสั่งผลิต', 'WindowDiyMenuScreen'],
    ['บานกระจกปิดตาย', 'ScreenDiyMenuScreen'],
  ])('the card %s pushes %s', async (name, route) => {
    const app = await setup({ route: 'MenuDiyScreen', fakes: withAds(), probes: [route] });
    await app.user.press(screen.getByRole('button', { name }));
    expect(app.stack()).toEqual(['MenuDiyScreen', route]);
  });

  it('a fast second tap on a card opens one sub-menu', async () => {
    const app = await setup({
      route: 'MenuDiyScreen',
      fakes: withAds(),
      probes: ['WindowDiyMenuScreen'],
    });
    await tapTwice(app, screen.getByRole('button', { name: 'บานหน้าต่างสั่งผลิต' }));
    expect(app.stack()).toEqual(['MenuDiyScreen', 'WindowDiyMenuScreen']);
  });

  it.each(['arrow', 'system back'])('the %s opens the shell on the products tab', async (how) => {
    const app = await setup({
      route: 'MenuDiyScreen',
      fakes: withAds(),
      probes: ['MainScreenBottomBar'],
    });
    if (how === 'arrow') {
      await app.user.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    } else {
      expect(app.pressBack()).toBe(true);
    }
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toBeUndefined();
  });

  it('keeps the count it read at opening', async () => {
    await setup({ route: 'MenuDiyScreen', fakes: withAds(), cart: [line, line] });
    await act(async () => {
      await CartStore.instance.clear();
    });
    expect(within(screen.getByTestId('cart-button')).getByText('2')).toBeTruthy();
  });
});

describe('sub-menus', () => {
  it.each<[RootRoute, string[], (string | undefined)[]]>([
    [
      'DoorDiyMenuScreen',
      [
        'ประตูชนิดบานเปิดเดี่ยว',
        'ประตูชนิดบานเปิดคู่',
        'ประตูชนิดบานเลื่อนสลับ',
        'ประตูชนิดบานเลื่อน 3 บาน',
        'ประตูชนิดบานเลื่อนข้าง 3 บาน',
        'ประตูชนิดบานเลื่อนกลาง',
      ],
      [
        'calMIVORA104V1',
        'calMIVORA104V2',
        'calMIVORB88SIDE',
        'calMIVORB88MID',
        'calMIVORB88MID',
        'calMIVORB88MID',
      ],
    ],
    [
      'WindowDiyMenuScreen',
      [
        'หน้าต่างบานเปิดเดี่ยว',
        'หน้าต่างบานเปิดคู่',
        'หน้าต่างบานเปิดเดี่ยว 2 บาน',
        'หน้าต่างบานเปิดเดี่ยว 3 บาน',
        'หน้าต่างบานกระทุ้ง',
        'หน้าต่างบานเลื่อนสลับ',
        'หน้าต่างบานเลื่อนข้าง',
        'หน้าต่างบานเลื่อนกลาง',
      ],
      [
        'calMIVORC78V1',
        'calMIVORC78V2',
        'calMIVORC78V2',
        'calMIVORC78V1_3',
        'calMIVORF78',
        'calMIVORD80SIDE',
        'calMIVORD80MID',
        'calMIVORD80MID',
      ],
    ],
    [
      'ScreenDiyMenuScreen',
      ['บานกระจกติดตาย', 'บานกระจกติดตายหักมุม'],
      ['calMIVORE78', 'calMIVORE78_2'],
    ],
  ])(
    '%s lists its entries in order, each opening the configurator with itself',
    async (route, names, keys) => {
      const app = await setup({ route, probes: ['DoorDiyDetailScreen'] });
      expect(cardNames()).toEqual(names);
      expect(app.fakes.http.requests).toEqual([]);

      const opened: (string | undefined)[] = [];
      for (const name of names) {
        await app.user.press(screen.getByRole('button', { name }));
        const params = app.currentRoute()?.params as {
          diyMenuModel: { name: string; calFunction?: string };
        };
        expect(params.diyMenuModel.name).toBe(name);
        opened.push(params.diyMenuModel.calFunction);
        act(() => app.navigation.goBack());
      }
      expect(opened).toEqual(keys);
    },
  );

  it('a fast second tap on an entry opens one configurator', async () => {
    const app = await setup({ route: 'DoorDiyMenuScreen', probes: ['DoorDiyDetailScreen'] });
    await tapTwice(app, screen.getByRole('button', { name: 'ประตูชนิดบานเปิดคู่' }));
    expect(app.stack()).toEqual(['DoorDiyMenuScreen', 'DoorDiyDetailScreen']);
  });

  it.each<[string, number | undefined, boolean]>([
    ['a guest', undefined, true],
    ['a customer', 1, true],
    ['an installation agent', 3, true],
    ['a seller', 2, false],
  ])('shows the floating cart to %s: %p', async (_name, usertype, visible) => {
    await setup({
      route: 'DoorDiyMenuScreen',
      user: usertype === undefined ? undefined : { userid: 5, usertype },
    });
    expect(screen.queryByTestId('floating-cart') !== null).toBe(visible);
  });

  it('shows 0 on an empty cart and the new count after the cart was closed', async () => {
    const app = await setup({
      route: 'WindowDiyMenuScreen',
      probes: ['InCartScreen'],
      cart: [line, line],
    });
    expect(screen.getByTestId('floating-cart-badge')).toHaveTextContent('2');
    await app.user.press(screen.getByTestId('floating-cart'));
    expect(probeOf('InCartScreen')).toBeTruthy();
    expect(app.currentRoute()?.params).toBeUndefined();
    await act(async () => {
      await CartStore.instance.clear();
    });
    act(() => app.navigation.goBack());
    expect(screen.getByTestId('floating-cart-badge')).toHaveTextContent('0');
  });

  it.each(['arrow', 'system back'])('the %s closes the sub-menu', async (how) => {
    const app = await setup({ route: 'MenuDiyScreen', fakes: withAds(), probes: [] });
    await app.user.press(screen.getByRole('button', { name: 'บานกระจกปิดตาย' }));
    await screen.findByText('บานกระจกติดตาย');
    if (how === 'arrow') {
      await app.user.press(screen.getAllByRole('button', { name: 'Open navigation menu' }).at(-1)!);
    } else {
      expect(app.pressBack()).toBe(true);
    }
    expect(app.stack()).toEqual(['MenuDiyScreen']);
  });
});
