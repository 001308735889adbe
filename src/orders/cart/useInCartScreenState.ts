import { useCallback, useState } from 'react';

import type { RootNavigation, RootStackParamList } from '../../ui/navigation/types';
import type { OrderModel } from '../../core/records/OrderModel';
import {
  CartStore,
  useCartLines,
  useCartSending,
  type CartSend,
} from '../../core/stores/CartStore';
import { UserStore, useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useScreenShown } from '../../ui/useScreenShown';
import { goodsTotal } from '../../core/money';
import {
  customerFieldsTravel,
  patchArea,
  patchOrders,
  postOrder,
  requestQuotation,
  writeQuantity,
} from './cartRequests';

/** The telephone number of an installation agent's customer has exactly this many characters. */
export const CUSTOMER_MOBILE_LENGTH = 10;

const TEXT = {
  signInFirst: 'ต้องเข้าสู่ระบบก่อน',
  nameAndAddress: 'ต้องอัพเดทข้อมูลชื่อ-ที่อยู่ก่อนการสั่งซื้อ',
  referralCode: 'ต้องดำเนินการจัดการรหัสผู้แนะนำก่อน',
  sent: 'ส่งคำสั่งซื้อสำเร็จ',
  failed: 'พบข้อผิดพลาด',
  customerCharacters: 'ชื่อลูกค้าหรือเบอร์โทรศัพท์มีอักขระที่ใช้ไม่ได้',
} as const;

export type CartNavigation = Pick<RootNavigation, 'push' | 'replace' | 'goBack' | 'canGoBack'>;

export interface InCartScreenState {
  /** Set from the start of a send until its outcome is known, and while any cart screen sends. */
  isLoading: boolean;
  lines: readonly OrderModel[];
  /** price × quantity over the lines. */
  total: number;
  /** The order button is enabled while the cart's total is above 0. */
  canOrder: boolean;
  /** An installation agent enters their customer's name and telephone number. */
  isAgent: boolean;
  /** For agents: shown once a name and a 10-character telephone number were entered. */
  showOrderButton: boolean;
  customerName: string;
  customerMobile: string;
  /** The line whose removal the dialog asks about. */
  removing: OrderModel | undefined;
  onCustomerName(text: string): void;
  onCustomerMobile(text: string): void;
  onPlus(line: OrderModel): void;
  onMinus(line: OrderModel): void;
  onConfirmRemove(): void;
  onCancelRemove(): void;
  onOrder(): void;
  onBackArrow(): void;
  /** The system back action: the home shell on its first tab. */
  onSystemBack(): void;
}

/** Sends a line's new quantity to its configuration row; ready-made lines have none. */
function writeAmount(line: OrderModel | undefined): void {
  if (line?.calculateOrderId === undefined || line.amount === undefined) return;
  writeQuantity(line.calculateOrderId, line.amount);
}

interface Customer {
  name: string;
  mobile: string;
}

export function useInCartScreenState(
  navigation: CartNavigation,
  params: RootStackParamList['InCartScreen'],
): InCartScreenState {
  const lines = useCartLines();
  const user = useCurrentUser();
  const shown = useScreenShown();
  const cartSending = useCartSending();
  // Set-up needs no request, so the list shows from the first frame.
  const [isLoading, setLoading] = useState(false);
  const [customerName, setCustomerName] = useState('');
  const [customerMobile, setCustomerMobile] = useState('');
  const [showOrderButton, setShowOrderButton] = useState(false);
  const [removing, setRemoving] = useState<OrderModel | undefined>(undefined);

  const total = goodsTotal(lines);
  const canOrder = total > 0;
  const isAgent = user?.usertype === 3;

  const checkButton = (name: string, mobile: string) => {
    if (name !== '' && mobile.length === CUSTOMER_MOBILE_LENGTH) setShowOrderButton(true);
  };
  const onCustomerName = (text: string) => {
    setCustomerName(text);
    checkButton(text, customerMobile);
  };
  const onCustomerMobile = (text: string) => {
    const mobile = text.slice(0, CUSTOMER_MOBILE_LENGTH);
    setCustomerMobile(mobile);
    checkButton(customerName, mobile);
  };

  // Stable, so that the line cards redraw only when their line changes.
  const onPlus = useCallback((line: OrderModel) => {
    writeAmount(CartStore.instance.setAmount(line, (line.amount ?? 0) + 1));
  }, []);
  const onMinus = useCallback((line: OrderModel) => {
    const amount = line.amount ?? 0;
    if (amount <= 1) setRemoving(line);
    else writeAmount(CartStore.instance.setAmount(line, amount - 1));
  }, []);
  const onConfirmRemove = () => {
    if (removing) CartStore.instance.removeLine(removing);
    setRemoving(undefined);
  };
  const onCancelRemove = () => setRemoving(undefined);

  /**
   * The checks and the order request for the lines of `send`: the new order's id, or 0 when no
   * order was made. The lines of a made order leave the cart as soon as its id is known.
   */
  const sendOrders = useCallback(
    async (send: CartSend, agentFooter: boolean, customer: Customer): Promise<number> => {
      const end = () => {
        CartStore.instance.endSend(send, false);
        if (shown.current) setLoading(false);
      };
      setLoading(true);
      const current = UserStore.instance.currentUser;
      if (current === undefined) {
        end();
        showToast(TEXT.signInFirst, false);
        navigation.replace('LoginScreen');
        return 0;
      }
      // Absent counts as missing; an empty text is present.
      if (
        current.firstname === undefined ||
        current.lastname === undefined ||
        current.address === undefined
      ) {
        end();
        showToast(TEXT.nameAndAddress, false);
        navigation.push('ProfileScreen');
        return 0;
      }
      if (current.usertype === 1 && current.refSeller === undefined) {
        end();
        showToast(TEXT.referralCode, false);
        navigation.push('ProfileScreen');
        return 0;
      }
      // Found only after the order was made, such a text would lose the agent write.
      if (agentFooter && !customerFieldsTravel(customer)) {
        end();
        showToast(TEXT.customerCharacters, false);
        return 0;
      }
      const sent = await postOrder(current, send.lines);
      if (sent.kind === 'accepted') {
        // The order exists now: its lines may not be sent again, whatever the requests after it do.
        CartStore.instance.endSend(send, true);
        // A failing quotation request must not stop the rest.
        await requestQuotation(sent.orderid);
        if (shown.current) {
          setLoading(false);
          showToast(TEXT.sent, true);
          navigation.replace('MainScreenBottomBar', { selectIndex: 2 });
        }
        return sent.orderid;
      }
      end();
      if (!shown.current) return 0;
      if (sent.kind === 'refused') {
        showToast(TEXT.signInFirst, false);
        navigation.replace('LoginScreen');
      } else {
        // No order was made, or nothing is known about it: the lines stay for another try.
        showToast(TEXT.failed, false);
      }
      return 0;
    },
    [navigation, shown],
  );

  const onOrder = () => {
    if (!canOrder) return;
    // One send per cart, whichever cart screen asks: a fast second tap, or another cart screen
    // opened while this one waits, finds it under way and sends nothing.
    const send = CartStore.instance.beginSend();
    if (!send) return;
    // The writes take the footer and the fields as they were at the tap.
    const agentFooter = isAgent;
    const customer = { name: customerName, mobile: customerMobile };
    void sendOrders(send, agentFooter, customer).then((orderid) => {
      if (orderid === 0) return;
      const province = UserStore.instance.currentUser?.province;
      if (agentFooter) void patchOrders(orderid, customer, province);
      else void patchArea(orderid, province);
    });
  };

  const onBackArrow = () => {
    if (params?.backTarget) navigation.replace(params.backTarget);
    else if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('MainScreenBottomBar', undefined);
  };
  const onSystemBack = () => navigation.replace('MainScreenBottomBar', undefined);

  return {
    isLoading: isLoading || cartSending,
    lines,
    total,
    canOrder,
    isAgent,
    showOrderButton,
    customerName,
    customerMobile,
    removing,
    onCustomerName,
    onCustomerMobile,
    onPlus,
    onMinus,
    onConfirmRemove,
    onCancelRemove,
    onOrder,
    onBackArrow,
    onSystemBack,
  };
}
