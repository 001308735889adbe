import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

/** Every screen of the root stack with its arguments. */
export type RootStackParamList = {
  /** The home shell; `selectIndex` 0 products, 1 articles, 2 orders, 3 technicians, 4 member. */
  MainScreenBottomBar: { selectIndex?: number } | undefined;
  SreenNews: { date: string; detail: string; image: string; title: string };
  InstallingInfoScreen: undefined;
  LoginScreen: undefined;
  ProfileScreen: undefined;
  GeoGraphiesScreen: undefined;
  ContactUsScreen: undefined;
  MenuDiyScreen: undefined;
  SaleMachineScreen: undefined;
  DiyShopScreen: undefined;
  InCartScreen: undefined;
  ChatPage: { room: string };
  ChatPanel: undefined;
};

export type RootRoute = keyof RootStackParamList;
export type RootScreenProps<R extends RootRoute> = NativeStackScreenProps<RootStackParamList, R>;
/** The root stack's navigation, as tab pages and other components reach it. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
