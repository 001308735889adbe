import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { setup, type Setup } from '../../testing/setup';

const NO_NEWS = 'ไม่มีข่าวสาร';

let fakes: FakePlatform;
let app: Setup;
beforeEach(() => {
  fakes = createFakePlatform();
});

/** The home shell on the articles tab, with the article page in the same root stack. */
async function renderTab({ strict = false } = {}) {
  app = await setup({ params: { selectIndex: 1 }, fakes, strict });
}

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
    await renderTab({ strict: true });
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
    await renderTab();
    await settle();
    expect(screen.getByText(NO_NEWS)).toBeOnTheScreen();

    fakes.http.resume();
    await settle();

    expect(screen.queryByText(NO_NEWS)).toBeNull();
    const titles = screen.getAllByText(/^บทความ/).map((node) => node.props.children);
    expect(titles).toEqual(['บทความแรก', 'บทความสอง', 'บทความสาม']);
    expect(screen.getByText('05-03-2024 02:05')).toBeOnTheScreen();
    expect(screen.getByText('23-11-2024 12:30')).toBeOnTheScreen();
    expect(app.printed.some((line) => line.includes('"title":"บทความแรก"'))).toBe(true);
  });

  it('cuts title and text after 60 UTF-16 code units and shows absent texts as null', async () => {
    const title60 = 'ประตู'.repeat(12);
    const detail61 = `${'น้ำ'.repeat(20)}ก`;
    replyNews([
      article({ title: title60, detail: detail61 }),
      article({ title: `${title60}บ`, detail: 'สั้น' }),
      { createtime: '2024-01-01 08:00:00' },
    ]);
    await renderTab();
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
    await renderTab();
    await settle();

    expect(screen.getByText(NO_NEWS)).toBeOnTheScreen();
    expect(screen.queryByText(article().title)).toBeNull();
    expect(fakes.http.requests).toHaveLength(1);
  });

  it('accepts a reply with status 400', async () => {
    replyNews([article()], 400);
    await renderTab();
    await settle();
    expect(screen.getByText('กระจกกี่มิล')).toBeOnTheScreen();
  });

  it('opens the article page with the whole title and text, and its arrow goes back', async () => {
    const title = `คู่มือการติดตั้งหน้าต่างบานเลื่อนอลูมิเนียมสำหรับบ้านสองชั้น${'ฉบับเต็ม'.repeat(3)}`;
    const detail = 'ขั้นตอนที่หนึ่ง วัดขนาดช่องผนังให้ละเอียด '.repeat(40);
    replyNews([article({ title, detail, img: 'https://img.example.test/long.jpg' })]);
    await renderTab();
    await settle();

    fireEvent.press(screen.getByText(`${title.substring(0, 60)}...`));
    await settle();

    // The bar and the body both carry the whole title.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(screen.getByText(detail)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({
      name: 'arrow-left',
      color: expect.stringMatching(/^#ffffff$/i),
    });

    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await settle();
    expect(app.stack()).toEqual(['MainScreenBottomBar']);

    expect(screen.queryByText(detail)).toBeNull();
    expect(screen.getByText(`${title.substring(0, 60)}...`)).toBeOnTheScreen();
    // Coming back from the page does not load the list again.
    expect(fakes.http.requests).toHaveLength(1);
  });
});
