import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import type { RootStackParamList } from '../../app/navigation/types';
import { ConstantSetting } from '../../core/ConstantSetting';
import { testSettings } from '../../core/testSettings';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { ScreenNew } from './ScreenNew';
import { SreenNews } from './SreenNews';

const NO_NEWS = 'ไม่มีข่าวสาร';
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: '#616161' } };
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The tab inside a stack that also holds the article page, as in the app. */
function renderTab({ strict = false } = {}) {
  const tree = (
    <PaperProvider theme={theme}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainScreenBottomBar" component={ScreenNew} />
          <Stack.Screen name="SreenNews" component={SreenNews} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
  return render(strict ? <StrictMode>{tree}</StrictMode> : tree);
}

let fakes: FakePlatform;
let log: jest.SpyInstance;
beforeEach(() => {
  ConstantSetting.useSettings(testSettings());
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  resetPlatform();
});

const replyNews = (news: unknown, status = 200) =>
  fakes.http.reply('GET', 'info-get-news', { status, json: { data: { news } } });

/** Lets the scripted reply and the redraw it causes arrive. */
const settle = () => act(async () => {});

const article = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'กระจกกี่มิล',
  detail: 'กระจกมาตรฐาน 5 มม.',
  img: 'https://img.example.test/1.jpg',
  createtime: '2024-03-05 14:05:00',
  ...overrides,
});

describe('ScreenNew', () => {
  it('asks once for the articles with the common headers, also under strict mode', async () => {
    replyNews([article()]);
    renderTab({ strict: true });
    await settle();

    expect(fakes.http.requests).toEqual([
      {
        method: 'GET',
        url: 'https://app.example.test:20000/api/v1/info-get-news',
        headers: { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) },
        body: undefined,
      },
    ]);
    expect(screen.getByText('กระจกกี่มิล')).toBeOnTheScreen();
  });

  it('shows the empty text until the reply arrives, then one card per article in order', async () => {
    replyNews([
      article({ title: 'บทความแรก', createtime: '2024-03-05 14:05:00' }),
      article({ title: 'บทความสอง', createtime: '2024-11-23T00:30:00' }),
      article({ title: 'บทความสาม', createtime: null }),
    ]);
    fakes.http.pause();
    renderTab();
    await settle();
    expect(screen.getByText(NO_NEWS)).toBeOnTheScreen();

    fakes.http.resume();
    await settle();

    expect(screen.queryByText(NO_NEWS)).toBeNull();
    const titles = screen.getAllByText(/^บทความ/).map((node) => node.props.children);
    expect(titles).toEqual(['บทความแรก', 'บทความสอง', 'บทความสาม']);
    expect(screen.getByText('05-03-2024 02:05')).toBeOnTheScreen();
    expect(screen.getByText('23-11-2024 12:30')).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"title":"บทความแรก"'));
  });

  it('cuts title and text after 60 UTF-16 code units and shows absent texts as null', async () => {
    const title60 = 'ประตู'.repeat(12);
    const detail61 = `${'น้ำ'.repeat(20)}ก`;
    replyNews([
      article({ title: title60, detail: detail61 }),
      article({ title: `${title60}บ`, detail: 'สั้น' }),
      { createtime: '2024-01-01 08:00:00' },
    ]);
    renderTab();
    await settle();

    expect(screen.getByText(title60)).toBeOnTheScreen();
    expect(screen.getByText(`${title60}...`)).toBeOnTheScreen();
    expect(screen.getByText(`${'น้ำ'.repeat(20)}...`)).toBeOnTheScreen();
    expect(screen.getByText(`${'น้ำ'.repeat(20)}...`).props.numberOfLines).toBe(3);
    expect(screen.getAllByText('null')).toHaveLength(2);
  });

  it.each([
    ['an empty list', { status: 200, json: { data: { news: [] } } }],
    ['status 401', { status: 401, json: { data: { news: [article()] } } }],
    ['status 199', { status: 199, json: { data: { news: [article()] } } }],
    ['a body that is not JSON', { status: 200, body: '<html>502</html>' }],
    ['a JSON list as body', { status: 200, json: [article()] }],
    ['a reply without "news"', { status: 200, json: { data: {} } }],
    ['"news" that is not a list', { status: 200, json: { data: { news: article() } } }],
    [
      'one article with a numeric title',
      { status: 200, json: { data: { news: [article(), article({ title: 404 })] } } },
    ],
    ['an article that is not an object', { status: 200, json: { data: { news: ['x'] } } }],
    ['no connection', { fail: true as const }],
  ])('shows only "ไม่มีข่าวสาร" after %s', async (_case, reply) => {
    fakes.http.reply('GET', 'info-get-news', reply);
    renderTab();
    await settle();

    expect(screen.getByText(NO_NEWS)).toBeOnTheScreen();
    expect(screen.queryByText(article().title)).toBeNull();
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('accepts a reply with status 400', async () => {
    replyNews([article()], 400);
    renderTab();
    await settle();
    expect(screen.getByText('กระจกกี่มิล')).toBeOnTheScreen();
  });

  it('opens the article page with the whole title and text, and its arrow goes back', async () => {
    const title = `คู่มือการติดตั้งหน้าต่างบานเลื่อนอลูมิเนียมสำหรับบ้านสองชั้น${'ฉบับเต็ม'.repeat(3)}`;
    const detail = 'ขั้นตอนที่หนึ่ง วัดขนาดช่องผนังให้ละเอียด '.repeat(40);
    replyNews([article({ title, detail, img: 'https://img.example.test/long.jpg' })]);
    renderTab();
    await settle();

    fireEvent.press(screen.getByText(`${title.substring(0, 60)}...`));
    await settle();

    // The bar carries the logo; the body the whole title.
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'arrow-left',
      color: expect.stringMatching(/^#ffffff$/i),
    });

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();

    expect(screen.queryByText(detail)).toBeNull();
    expect(screen.getByText(`${title.substring(0, 60)}...`)).toBeOnTheScreen();
    // Coming back from the page does not load the list again.
    expect(fakes.http.requests).toHaveLength(1);
  });
});
