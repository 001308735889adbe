import { StackActions } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import type { RootRoute, RootStackParamList } from '../ui/navigation/types';
import type { Setup } from './setup';

/** Pushes a screen on top of what `setup` opened, as a tap of another screen would. */
export async function pushScreen<R extends RootRoute>(
  app: Setup,
  route: R,
  ...params: RootStackParamList[R] extends undefined ? [] : [RootStackParamList[R]]
): Promise<void> {
  await act(async () => {
    app.navigation.dispatch(StackActions.push(route, params[0] as object | undefined));
  });
}
