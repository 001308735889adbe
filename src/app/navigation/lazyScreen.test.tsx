import type { ReactElement } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY } from '../../ui/theme/fonts';
import { lazyScreen, preloadLazyScreen } from './lazyScreen';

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

  it('draws a preloaded screen in its first render, having loaded its module once', async () => {
    const load = jest.fn(async () => ({ Wanted: () => <Text>บานประตูสั่งผลิต</Text> }));
    const Screen = lazyScreen(load, 'Wanted');

    await preloadLazyScreen(Screen);
    render(<Screen />);

    // No loading frame: the text is there without waiting.
    expect(screen.getByText('บานประตูสั่งผลิต')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once when a preload and a showing overlap', async () => {
    let resolve: (module: { Wanted: () => ReactElement }) => void = () => {};
    const load = jest.fn(() => new Promise<Parameters<typeof resolve>[0]>((r) => (resolve = r)));
    const Screen = lazyScreen(load, 'Wanted');

    const preloaded = preloadLazyScreen(Screen);
    render(<Screen />);
    await act(async () => {
      resolve({ Wanted: () => <Text>ตะกร้า</Text> });
      await preloaded;
    });

    expect(await screen.findByText('ตะกร้า')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a failed preload to the showing, which loads again', async () => {
    const load = jest
      .fn<Promise<{ Wanted: () => ReactElement }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Wanted: () => <Text>สมาชิก</Text> });
    const Screen = lazyScreen(load, 'Wanted');

    await expect(preloadLazyScreen(Screen)).resolves.toBeUndefined();
    render(<Screen />);

    expect(await screen.findByText('สมาชิก')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('resolves at once for a screen that is not lazy', async () => {
    await expect(preloadLazyScreen(() => <Text>shell</Text>)).resolves.toBeUndefined();
  });
});
