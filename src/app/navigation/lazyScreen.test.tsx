import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY } from '../../ui/theme/fonts';
import { lazyScreen } from './lazyScreen';

function ThemeProbe() {
  const theme = useTheme();
  return <Text>{`${theme.colors.primary} ${theme.fonts.bodyMedium.fontFamily}`}</Text>;
}

describe('lazyScreen', () => {
  it('loads the module on first render and shows the named export with its props', async () => {
    const load = jest.fn(async () => ({
      Other: () => <Text>wrong export</Text>,
      Wanted: ({ title }: { title: string }) => <Text>{title}</Text>,
    }));
    const Screen = lazyScreen(load, 'Wanted');
    expect(load).not.toHaveBeenCalled();

    render(<Screen title="ค่าติดตั้ง" />);

    expect(await screen.findByText('ค่าติดตั้ง')).toBeOnTheScreen();
    expect(screen.queryByText('wrong export')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("draws the screen inside the app's Paper theme", async () => {
    const Screen = lazyScreen(async () => ({ ThemeProbe }), 'ThemeProbe');

    render(<Screen />);

    expect(await screen.findByText(`${COLORS.primary} ${FONT_FAMILY}`)).toBeOnTheScreen();
  });
});
