import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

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
});
