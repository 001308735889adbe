import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { OrderModel } from '../../core/records/OrderModel';
import type { UserRecord } from '../../core/records/UserRecord';
import type { InfoHttpDiyShopModel } from '../../core/records/InfoHttpDiyShopModel';
import type { InfoHttpOrdersModel } from '../../core/records/InfoHttpOrdersModel';
import type { DiyMenuModel } from '../../core/records/DiyMenuModel';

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
  /** `backTarget`: the screen that the back arrow opens in place of the cart; none pops. */
  InCartScreen: { backTarget?: 'MenuDiyScreen' } | undefined;
  ChatPage: { room: string };
  /** The full-screen picture at `url`. */
  ChatPhotoView: { url: string };
  ChatPanel: undefined;
  // Screens below: each one's params are set by its screen.
  DoorDiyMenuScreen: undefined;
  WindowDiyMenuScreen: undefined;
  ScreenDiyMenuScreen: undefined;
  DoorDiyDetailScreen: { diyMenuModel: DiyMenuModel };
  /** `ownerInfo`: the order owner's record; `orderIndex`: the edited line's position in `orderAll`. */
  DoorDiyDetailForSellerScreen: {
    diyMenuModel: DiyMenuModel;
    ownerInfo: UserRecord;
    orderId: number;
    orderAll: readonly OrderModel[];
    orderIndex: number;
  };
  DiyShopDetailScreen: { diyshop: InfoHttpDiyShopModel };
  OrderDetailScreen: { order: InfoHttpOrdersModel };
  OrderDetailForSellerScreen: { order: InfoHttpOrdersModel };
  /** `price`: the line's unit price; `index`: the edited line's position in `orderData`. */
  ScreenAmountAdd: {
    amount: number;
    name: string;
    price: number;
    orderId: number;
    orderData: readonly OrderModel[];
    index: number;
  };
  /** `orderId`: the order being paid; the quotation-number field starts with it. */
  ConfirmPaymentScreen: { orderId?: number } | undefined;
  /** The applicant's user id and province, none when nobody is signed in. */
  RegisterPartnerScreen: { userid?: number; storeProvince?: string };
  AboutUsScreen: undefined;
  /** `geographyId`: the region's id. */
  ProvincesScreen: { geographyId?: number };
  /** `provinceName`: the province's Thai name. */
  AgentInstallerScreen: { provinceName: string };
};

export type RootRoute = keyof RootStackParamList;
export type RootScreenProps<R extends RootRoute> = NativeStackScreenProps<RootStackParamList, R>;
/** The root stack's navigation, as tab pages and other components reach it. */
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
