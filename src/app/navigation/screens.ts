import type { ComponentType } from 'react';

import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRoute } from './types';

/**
 * The component of every root-stack route except the home shell. Screens that are not built
 * yet show the placeholder.
 */
export const SCREENS: Record<Exclude<RootRoute, 'MainScreenBottomBar'>, ComponentType<never>> = {
  SreenNews: PlaceholderScreen,
  InstallingInfoScreen: PlaceholderScreen,
  LoginScreen: PlaceholderScreen,
  ProfileScreen: PlaceholderScreen,
  GeoGraphiesScreen: PlaceholderScreen,
  ContactUsScreen: PlaceholderScreen,
  MenuDiyScreen: PlaceholderScreen,
  SaleMachineScreen: PlaceholderScreen,
  DiyShopScreen: PlaceholderScreen,
  InCartScreen: PlaceholderScreen,
  ChatPage: PlaceholderScreen,
  ChatPanel: PlaceholderScreen,
};
