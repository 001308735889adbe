import { screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import type { RootRoute } from '../../ui/navigation/types';
import { setup } from '../../testing/setup';

const OPENED: RootRoute[] = ['MenuDiyScreen', 'SaleMachineScreen', 'InstallingInfoScreen'];

describe('StoreScreen (products tab)', () => {
  it.each([
    [
      'สินค้าสั่งผลิต',
      'MenuDiyScreen',
      require('../../../assets/images/icons/store_select_order.png'),
    ],
    [
      'Mivo Family Group',
      'SaleMachineScreen',
      require('../../../assets/images/icons/store_select_equipment.png'),
    ],
    [
      'ค่าติดตั้ง',
      'InstallingInfoScreen',
      require('../../../assets/images/icons/store_select_install_price.png'),
    ],
  ])('the card "%s" shows its picture and pushes %s', async (label, route, picture) => {
    const app = await setup({ probes: OPENED });
    const card = screen.getByRole('button', { name: label });
    expect(within(card).UNSAFE_getByType(Image).props.source).toEqual(picture);

    await app.user.press(card);

    expect(app.stack()).toEqual(['MainScreenBottomBar', route]);
  });

  it('lists the three cards in order', async () => {
    await setup({ probes: OPENED });
    const entries = within(screen.getByTestId('store-entries')).getAllByRole('button');
    expect(entries.map((b) => b.props.accessibilityLabel)).toEqual([
      'สินค้าสั่งผลิต',
      'Mivo Family Group',
      'ค่าติดตั้ง',
    ]);
  });
});

describe('ScreenFixer (technicians tab)', () => {
  it('shows the factory picture on one wide button that pushes the DIY shops', async () => {
    const app = await setup({ params: { selectIndex: 3 }, probes: ['DiyShopScreen'] });
    const button = screen.getByTestId('fixer-shops-button');
    expect(within(button).UNSAFE_getByType(Image).props.source).toEqual(
      require('../../../assets/images/icons/factory.png'),
    );

    await app.user.press(button);

    expect(app.stack()).toEqual(['MainScreenBottomBar', 'DiyShopScreen']);
  });
});
