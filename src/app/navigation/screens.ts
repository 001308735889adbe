import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { RootRoute } from './types';

/**
 * The component of every root-stack route except the home shell, each loaded when first
 * shown. Screens that are not built yet show the placeholder.
 */
export const SCREENS: Record<Exclude<RootRoute, 'MainScreenBottomBar'>, ComponentType<never>> = {
  SreenNews: lazyScreen(() => import('../../account/news/SreenNews'), 'SreenNews'),
  InstallingInfoScreen: lazyScreen(
    () => import('../../account/installing/InstallingInfoScreen'),
    'InstallingInfoScreen',
  ),
  LoginScreen: lazyScreen(() => import('../../account/login/LoginScreen'), 'LoginScreen'),
  ProfileScreen: lazyScreen(() => import('../../account/profile/ProfileScreen'), 'ProfileScreen'),
  GeoGraphiesScreen: PlaceholderScreen,
  ContactUsScreen: PlaceholderScreen,
  MenuDiyScreen: PlaceholderScreen,
  SaleMachineScreen: PlaceholderScreen,
  DiyShopScreen: PlaceholderScreen,
  InCartScreen: PlaceholderScreen,
  ChatPage: lazyScreen(() => import('../../chat/page/ChatPage'), 'ChatPage'),
  ChatPhotoView: lazyScreen(() => import('../../chat/page/ChatPhotoView'), 'ChatPhotoView'),
  ChatPanel: lazyScreen(() => import('../../chat/panel/ChatPanel'), 'ChatPanel'),
  DoorDiyMenuScreen: PlaceholderScreen,
  WindowDiyMenuScreen: PlaceholderScreen,
  ScreenDiyMenuScreen: PlaceholderScreen,
  DoorDiyDetailScreen: PlaceholderScreen,
  DoorDiyDetailForSellerScreen: PlaceholderScreen,
  DiyShopDetailScreen: PlaceholderScreen,
  OrderDetailScreen: PlaceholderScreen,
  OrderDetailForSellerScreen: PlaceholderScreen,
  ScreenAmountAdd: PlaceholderScreen,
  ConfirmPaymentScreen: PlaceholderScreen,
  RegisterPartnerScreen: PlaceholderScreen,
  AboutUsScreen: PlaceholderScreen,
  ProvincesScreen: PlaceholderScreen,
  AgentInstallerScreen: PlaceholderScreen,
};
