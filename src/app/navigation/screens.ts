import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type { RootRoute } from '../../ui/navigation/types';

/** The component of every root-stack route except the home shell, each loaded when first shown. */
export const SCREENS: Record<Exclude<RootRoute, 'MainScreenBottomBar'>, ComponentType<never>> = {
  SreenNews: lazyScreen(() => import('../../account/news/SreenNews'), 'SreenNews'),
  InstallingInfoScreen: lazyScreen(
    () => import('../../account/installing/InstallingInfoScreen'),
    'InstallingInfoScreen',
  ),
  LoginScreen: lazyScreen(() => import('../../account/login/LoginScreen'), 'LoginScreen'),
  ProfileScreen: lazyScreen(() => import('../../account/profile/ProfileScreen'), 'ProfileScreen'),
  GeoGraphiesScreen: lazyScreen(
    () => import('../../account/regions/GeoGraphiesScreen'),
    'GeoGraphiesScreen',
  ),
  ContactUsScreen: lazyScreen(
    () => import('../../account/about/ContactUsScreen'),
    'ContactUsScreen',
  ),
  MenuDiyScreen: lazyScreen(
    () => import('../../configurator/menus/MenuDiyScreen'),
    'MenuDiyScreen',
  ),
  SaleMachineScreen: lazyScreen(
    () => import('../../configurator/machines/SaleMachineScreen'),
    'SaleMachineScreen',
  ),
  DiyShopScreen: lazyScreen(
    () => import('../../configurator/shops/DiyShopScreen'),
    'DiyShopScreen',
  ),
  InCartScreen: lazyScreen(() => import('../../orders/cart/InCartScreen'), 'InCartScreen'),
  ChatPage: lazyScreen(() => import('../../chat/page/ChatPage'), 'ChatPage'),
  ChatPanel: lazyScreen(() => import('../../chat/panel/ChatPanel'), 'ChatPanel'),
  DoorDiyMenuScreen: lazyScreen(
    () => import('../../configurator/menus/DiySubMenuScreens'),
    'DoorDiyMenuScreen',
  ),
  WindowDiyMenuScreen: lazyScreen(
    () => import('../../configurator/menus/DiySubMenuScreens'),
    'WindowDiyMenuScreen',
  ),
  ScreenDiyMenuScreen: lazyScreen(
    () => import('../../configurator/menus/DiySubMenuScreens'),
    'ScreenDiyMenuScreen',
  ),
  DoorDiyDetailScreen: lazyScreen(
    () => import('../../configurator/detail/DoorDiyDetailScreen'),
    'DoorDiyDetailScreen',
  ),
  DoorDiyDetailForSellerScreen: lazyScreen(
    () => import('../../configurator/seller/DoorDiyDetailForSellerScreen'),
    'DoorDiyDetailForSellerScreen',
  ),
  DiyShopDetailScreen: lazyScreen(
    () => import('../../configurator/shops/DiyShopDetailScreen'),
    'DiyShopDetailScreen',
  ),
  OrderDetailScreen: lazyScreen(
    () => import('../../orders/customerDetail/OrderDetailScreen'),
    'OrderDetailScreen',
  ),
  OrderDetailForSellerScreen: lazyScreen(
    () => import('../../orders/sellerDetail/OrderDetailForSellerScreen'),
    'OrderDetailForSellerScreen',
  ),
  ScreenAmountAdd: lazyScreen(
    () => import('../../orders/amount/ScreenAmountAdd'),
    'ScreenAmountAdd',
  ),
  ConfirmPaymentScreen: lazyScreen(
    () => import('../../orders/payment/ConfirmPaymentScreen'),
    'ConfirmPaymentScreen',
  ),
  RegisterPartnerScreen: lazyScreen(
    () => import('../../account/partner/RegisterPartnerScreen'),
    'RegisterPartnerScreen',
  ),
  AboutUsScreen: lazyScreen(() => import('../../account/about/AboutUsScreen'), 'AboutUsScreen'),
  ProvincesScreen: lazyScreen(
    () => import('../../account/regions/ProvincesScreen'),
    'ProvincesScreen',
  ),
  AgentInstallerScreen: lazyScreen(
    () => import('../../account/regions/AgentInstallerScreen'),
    'AgentInstallerScreen',
  ),
  ChatPhotoView: lazyScreen(() => import('../../chat/page/ChatPhotoView'), 'ChatPhotoView'),
};
