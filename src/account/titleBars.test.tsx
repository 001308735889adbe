import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setup, type SetupOptions } from '../testing/setup';

const WHITE = '#FFFFFF';
const ORANGE = '#FF9800';
const LIGHT_GREY = '#BDBDBD';

const ARTICLE = {
  title: 'บทความ',
  detail: 'เนื้อหา',
  image: 'https://img.example.test/1.jpg',
  date: '',
};

const cases: [string, SetupOptions, string, string][] = [
  ['the sign-in screen', { route: 'LoginScreen' }, WHITE, LIGHT_GREY],
  [
    'the profile screen',
    { route: 'ProfileScreen', user: { userid: 3, usertype: 1 } },
    WHITE,
    LIGHT_GREY,
  ],
  ['the article page', { route: 'SreenNews', params: ARTICLE }, ORANGE, WHITE],
  ['the installation charges', { route: 'InstallingInfoScreen' }, ORANGE, WHITE],
];

describe('title bars with a leading button', () => {
  it.each(cases)(
    '%s: labelled button, logo as title, its colours',
    async (_name, options, bar, arrow) => {
      await setup(options);
      const titleBar = screen.getByTestId('title-bar');
      expect(StyleSheet.flatten(titleBar.props.style).backgroundColor).toBe(bar);
      const button = within(titleBar).getByLabelText('Open navigation menu');
      expect(within(button).UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
        name: 'arrow-left',
        color: arrow,
      });
      expect(within(titleBar).getByLabelText('MivoLinea').props.source).toEqual(
        require('../../assets/images/logo.png'),
      );
    },
  );
});

describe('swipe back', () => {
  it.each([
    ['the sign-in screen', { route: 'LoginScreen' }],
    ['the profile screen', { route: 'ProfileScreen', user: { userid: 3, usertype: 1 } }],
  ] as [string, SetupOptions][])('is off on %s', async (_name, options) => {
    const app = await setup(options);
    expect(app.navigation.getCurrentOptions()).toMatchObject({ gestureEnabled: false });
  });
});
