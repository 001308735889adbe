import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DataTable, PaperProvider } from 'react-native-paper';
import { Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { Cate } from './Cate';
import { InstallingInfoScreen } from './InstallingInfoScreen';

const ROWS = [
  ['1 ชุด หรือ < 5 ตารางเมตร', '3000'],
  ['5-10 ตารางเมตร', '450'],
  ['11-15 ตารางเมตร', '400'],
  ['16 ตารางเมตร', '350'],
];

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigation = createNavigationContainerRef<RootStackParamList>();

/** Stands for the home shell: shows the tab it was opened with. */
function ShellStub({ route }: NativeStackScreenProps<RootStackParamList, 'MainScreenBottomBar'>) {
  return <Text>{`shell tab ${route.params?.selectIndex ?? 'none'}`}</Text>;
}

/** The shell on tab 0 with the charges pushed above it, as the products tab does. */
async function renderCharges() {
  render(
    <PaperProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{
          routes: [
            { name: 'MainScreenBottomBar', params: { selectIndex: 0 } },
            { name: 'InstallingInfoScreen' },
          ],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainScreenBottomBar" component={ShellStub} />
          <Stack.Screen name="InstallingInfoScreen" component={InstallingInfoScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
  await act(async () => {});
}

const stack = () => {
  const state = navigation.getRootState() as NavigationState<RootStackParamList>;
  return state.routes.map((r) => ({ name: r.name, params: r.params }));
};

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

let fakes: FakePlatform;
beforeEach(() => {
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
});
afterEach(() => resetPlatform());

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

    fireEvent.press(screen.getByText('ขนาดพื้นที่ติดตั้ง'));
    expect(arrow()).toBe('ascending');
    expect(shownRows()).toEqual(ROWS);

    fireEvent.press(screen.getByText('ขนาดพื้นที่ติดตั้ง'));
    expect(arrow()).toBe('descending');
    expect(shownRows()).toEqual(ROWS);
  });

  it('prints the band of a tapped first cell and stays open', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      await renderCharges();
      fireEvent.press(screen.getByText('5-10 ตารางเมตร'));
      expect(log).toHaveBeenCalledWith('Selected 5-10 ตารางเมตร');
      expect(stack().map((r) => r.name)).toEqual(['MainScreenBottomBar', 'InstallingInfoScreen']);
    } finally {
      log.mockRestore();
    }
  });

  it('closes with its white back arrow, back to the tab it came from', async () => {
    await renderCharges();
    const arrow = screen
      .UNSAFE_getAllByType(MaterialCommunityIcons)
      .find((icon) => icon.props.name === 'arrow-left');
    expect(arrow?.props.color).toMatch(/^#ffffff$/i);
    fireEvent.press(screen.getByLabelText('Open navigation menu'));
    await act(async () => {});

    expect(stack()).toEqual([{ name: 'MainScreenBottomBar', params: { selectIndex: 0 } }]);
    expect(screen.getByText('shell tab 0')).toBeOnTheScreen();
  });

  it('replaces itself with a new shell without a start tab on the system back action', async () => {
    await renderCharges();

    let consumed = false;
    await act(async () => {
      consumed = fakes.backAction.pressBack();
    });

    expect(consumed).toBe(true);
    expect(stack()).toEqual([
      { name: 'MainScreenBottomBar', params: { selectIndex: 0 } },
      { name: 'MainScreenBottomBar', params: undefined },
    ]);
    expect(screen.getByText('shell tab none')).toBeOnTheScreen();
    // Gone from the screen, it no longer takes the back action.
    expect(fakes.backAction.handlerCount).toBe(0);
  });
});
