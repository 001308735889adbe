import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { DOOR_MENU } from '../core/records/DiyMenuModel';
import type { UserModel } from '../core/records/UserModel';
import { InfoHttpOrdersModel } from '../core/records/InfoHttpOrdersModel';
import { orderJson } from '../testing/fixtures';
import { setup, type SetupOptions } from '../testing/setup';

const WHITE = '#FFFFFF';
const ORANGE = '#FF9800';
/** Grey 700, the theme's primary colour. */
const GREY = '#616161';
const MID_GREY = '#9E9E9E';
const LIGHT_GREY = '#BDBDBD';

const ARTICLE = {
  title: 'วิธีเลือกกระจกให้เหมาะกับบ้าน',
  detail: 'เนื้อหา',
  image: 'https://img.example.test/1.jpg',
  date: '',
};
const CUSTOMER: UserModel = { userid: 3, usertype: 1 };
const ORDER = InfoHttpOrdersModel.fromJson(orderJson(57));
const DOOR = DOOR_MENU[0]!;
const LINE = { productName: 'ประตู', size: '-', otherMaterial: {}, price: 150, amount: 1 };

/** The logo at its usual size, the logo at half the screen's width, a text title, or none. */
type Title = 'logo' | 'half-width logo' | { text: string } | null;

interface Bar {
  colour: string;
  icon: 'arrow-left' | 'home';
  arrow: string;
  title: Title;
  centred: boolean;
  cart?: boolean;
}

const bar = (colour: string, arrow: string, title: Title, centred: boolean): Bar => ({
  colour,
  icon: 'arrow-left',
  arrow,
  title,
  centred,
});

const cases: [string, SetupOptions, Bar][] = [
  ['the sign-in screen', { route: 'LoginScreen' }, bar(WHITE, LIGHT_GREY, 'logo', false)],
  [
    'the profile screen',
    { route: 'ProfileScreen', user: CUSTOMER },
    bar(WHITE, LIGHT_GREY, 'logo', true),
  ],
  [
    'the article page',
    { route: 'SreenNews', params: ARTICLE },
    bar(ORANGE, WHITE, { text: ARTICLE.title }, true),
  ],
  ['the installation charges', { route: 'InstallingInfoScreen' }, bar(ORANGE, WHITE, null, false)],
  ['the regions', { route: 'GeoGraphiesScreen' }, bar(WHITE, GREY, 'half-width logo', true)],
  [
    'the provinces',
    { route: 'ProvincesScreen', params: { geographyId: 1 } },
    bar(WHITE, GREY, 'half-width logo', true),
  ],
  [
    'the installers',
    { route: 'AgentInstallerScreen', params: { provinceName: 'ขอนแก่น' } },
    bar(WHITE, GREY, 'half-width logo', true),
  ],
  [
    'the about page',
    { route: 'AboutUsScreen' },
    { ...bar(WHITE, GREY, 'logo', false), icon: 'home' },
  ],
  ['the contact page', { route: 'ContactUsScreen' }, bar(WHITE, MID_GREY, 'logo', true)],
  [
    'the agent application',
    { route: 'RegisterPartnerScreen', params: { userid: 3, storeProvince: 'ขอนแก่น' } },
    bar(WHITE, MID_GREY, 'logo', false),
  ],
  [
    'the made-to-order menu',
    { route: 'MenuDiyScreen' },
    { ...bar(ORANGE, WHITE, { text: 'สินค้าสั่งผลิต' }, true), cart: true },
  ],
  ['a sub-menu', { route: 'DoorDiyMenuScreen' }, bar(WHITE, GREY, 'half-width logo', true)],
  [
    'the configuration screen',
    { route: 'DoorDiyDetailScreen', params: { diyMenuModel: DOOR } },
    bar(WHITE, GREY, 'half-width logo', true),
  ],
  [
    'the seller configuration screen',
    {
      route: 'DoorDiyDetailForSellerScreen',
      params: {
        diyMenuModel: DOOR,
        ownerInfo: { userId: 3 },
        orderId: 57,
        orderAll: [LINE],
        orderIndex: 0,
      },
    },
    bar(WHITE, GREY, 'half-width logo', true),
  ],
  [
    'the machine catalogue',
    { route: 'SaleMachineScreen' },
    { ...bar(ORANGE, WHITE, { text: 'เครื่องจักรการผลิต' }, true), cart: true },
  ],
  ['the DIY shops', { route: 'DiyShopScreen' }, bar(WHITE, GREY, 'half-width logo', true)],
  [
    'a DIY shop',
    { route: 'DiyShopDetailScreen', params: { diyshop: { storename: 'ร้าน' } } },
    { ...bar(WHITE, GREY, 'logo', false), icon: 'home' },
  ],
  ['the cart', { route: 'InCartScreen' }, bar(WHITE, GREY, 'half-width logo', true)],
  [
    'the customer order detail',
    { route: 'OrderDetailScreen', params: { order: ORDER }, user: CUSTOMER },
    bar(WHITE, GREY, 'logo', true),
  ],
  [
    'the seller order detail',
    { route: 'OrderDetailForSellerScreen', params: { order: ORDER } },
    bar(WHITE, GREY, 'logo', true),
  ],
  [
    'the quantity editor',
    {
      route: 'ScreenAmountAdd',
      params: { amount: 1, name: 'ประตู', price: 150, orderId: 57, orderData: [LINE], index: 0 },
    },
    bar(WHITE, LIGHT_GREY, 'half-width logo', true),
  ],
  [
    'the transfer confirmation',
    { route: 'ConfirmPaymentScreen', params: { orderId: 57 }, user: CUSTOMER },
    bar(WHITE, GREY, 'half-width logo', true),
  ],
  [
    'the seller room list',
    { route: 'ChatPanel', user: { userid: 2, usertype: 2 } },
    bar(WHITE, GREY, 'half-width logo', true),
  ],
  [
    'the picture view',
    { route: 'ChatPhotoView', params: { url: 'https://img.example.test/chat.jpg' } },
    bar(GREY, WHITE, { text: 'ดูรูปเต็ม' }, true),
  ],
];

describe('title bars', () => {
  it.each(cases)('%s', async (_name, options, expected) => {
    await setup(options);
    await act(async () => {});
    const titleBar = screen.getByTestId('title-bar');
    const inBar = within(titleBar);
    expect(StyleSheet.flatten(titleBar.props.style).backgroundColor).toBe(expected.colour);

    const button = inBar.getByLabelText('Open navigation menu');
    expect(within(button).UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: expected.icon,
      color: expected.arrow,
    });

    const logo = inBar.queryByLabelText('MivoLinea');
    const { title } = expected;
    if (title === 'logo' || title === 'half-width logo') {
      expect(logo?.props.source).toEqual(require('../../assets/images/logo.png'));
      const { width } = StyleSheet.flatten(logo?.props.style);
      expect(width).toBe(title === 'logo' ? 140 : Dimensions.get('window').width / 2);
    } else {
      expect(logo).toBeNull();
    }
    if (title !== null && typeof title === 'object') {
      const text = inBar.getByRole('header', { name: title.text });
      expect(StyleSheet.flatten(text.props.style).color).toBe(expected.arrow);
    }
    if (title === null) {
      expect(inBar.queryAllByRole('header')).toHaveLength(0);
      expect(inBar.UNSAFE_queryAllByType(Appbar.Content)).toHaveLength(0);
    } else {
      const content = inBar.UNSAFE_getByType(Appbar.Content);
      expect(StyleSheet.flatten(content.props.style)?.alignItems === 'center').toBe(
        expected.centred,
      );
    }
    expect(inBar.queryByTestId('cart-button') !== null).toBe(expected.cart ?? false);
  });
});

describe('swipe back', () => {
  it.each([
    ['the sign-in screen', { route: 'LoginScreen' }],
    ['the profile screen', { route: 'ProfileScreen', user: CUSTOMER }],
  ] as [string, SetupOptions][])('is off on %s', async (_name, options) => {
    const app = await setup(options);
    expect(app.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });
});
