import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { screen, within } from '@testing-library/react-native';
import { DataTable } from 'react-native-paper';

import { setup, type Setup } from '../../testing/setup';
import { Cate } from './Cate';

const ROWS = [
  ['1 ชุด หรือ < 5 ตารางเมตร', '3000'],
  ['5-10 ตารางเมตร', '450'],
  ['11-15 ตารางเมตร', '400'],
  ['16 ตารางเมตร', '350'],
];

let app: Setup;

/** The products tab with the charges pushed above it from its card, as a person opens them. */
async function renderCharges() {
  app = await setup();
  await app.user.press(screen.getByRole('button', { name: 'ค่าติดตั้ง' }));
  await screen.findByText('ขนาดพื้นที่ติดตั้ง');
}

const stack = () =>
  (app.navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));

/** The texts of each data row, top to bottom. */
function shownRows(): string[][] {
  return screen.UNSAFE_getAllByType(DataTable.Row).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((node) => node.props.children as string),
  );
}

/** The direction the first heading's sort arrow shows. */
const arrow = () => screen.UNSAFE_getAllByType(DataTable.Title)[0]?.props.sortDirection;

describe('Cate.getUsers', () => {
  it('gives the four fixed rows in order, a new list at every call', () => {
    const rows = Cate.getUsers();
    expect(rows.map((r) => [r.name, r.price])).toEqual([
      ['1 ชุด หรือ < 5 ตารางเมตร', 3000],
      ['5-10 ตารางเมตร', 450],
      ['11-15 ตารางเมตร', 400],
      ['16 ตารางเมตร', 350],
    ]);
    rows.pop();
    expect(Cate.getUsers()).toHaveLength(4);
  });
});

describe('InstallingInfoScreen', () => {
  it('shows both headings and every band with its charge in plain digits', async () => {
    await renderCharges();

    expect(screen.getByText('ขนาดพื้นที่ติดตั้ง')).toBeOnTheScreen();
    expect(screen.getByText('ราคาติดตั้ง / ตรม')).toBeOnTheScreen();
    expect(shownRows()).toEqual(ROWS);
    expect(screen.queryByText('3,000')).toBeNull();
  });

  it('turns the sort arrow on each heading tap and back, the rows staying in order', async () => {
    await renderCharges();
    expect(arrow()).toBe('descending');

    await app.user.press(screen.getByText('ขนาดพื้นที่ติดตั้ง'));
    expect(arrow()).toBe('ascending');
    expect(shownRows()).toEqual(ROWS);

    await app.user.press(screen.getByText('ขนาดพื้นที่ติดตั้ง'));
    expect(arrow()).toBe('descending');
    expect(shownRows()).toEqual(ROWS);
  });

  it('prints the band of a tapped first cell and stays open', async () => {
    await renderCharges();
    await app.user.press(screen.getByText('5-10 ตารางเมตร'));
    expect(app.printed).toContain('Selected 5-10 ตารางเมตร');
    expect(app.stack()).toEqual(['MainScreenBottomBar', 'InstallingInfoScreen']);
  });

  it('closes with its white back arrow, back to the tab it came from', async () => {
    await renderCharges();
    const arrow = screen
      .UNSAFE_getAllByType(MaterialCommunityIcons)
      .find((icon) => icon.props.name === 'arrow-left');
    expect(arrow?.props.color).toMatch(/^#ffffff$/i);
    await app.user.press(screen.getByLabelText('Open navigation menu'));

    expect(stack()).toEqual([{ name: 'MainScreenBottomBar', params: { selectIndex: 0 } }]);
    expect(screen.getByText('สินค้าสั่งผลิต')).toBeOnTheScreen();
  });

  it('replaces itself with a new shell without a start tab on the system back action', async () => {
    await renderCharges();

    expect(app.pressBack()).toBe(true);
    expect(stack()).toEqual([
      { name: 'MainScreenBottomBar', params: { selectIndex: 0 } },
      { name: 'MainScreenBottomBar', params: undefined },
    ]);
    expect(await screen.findByText('สินค้าสั่งผลิต')).toBeOnTheScreen();
    // Gone from the screen, it no longer takes the back action: the new shell refuses it.
    const top = app.navigation.getCurrentRoute()?.key;
    expect(app.pressBack()).toBe(true);
    expect(app.navigation.getCurrentRoute()?.key).toBe(top);
    expect(app.stack()).toHaveLength(2);
  });
});
