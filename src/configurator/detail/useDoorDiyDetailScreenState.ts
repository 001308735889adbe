import { useCallback, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useRootNavigation } from '../../ui/navigation/useRootNavigation';
import { OrderModel } from '../../core/records/OrderModel';
import { CartStore } from '../../core/stores/CartStore';
import { UserStore } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useDecimalInput, type DecimalInput } from '../../ui/useDecimalInput';
import { useBackAction } from '../../ui/useBackAction';
import { useScreenShown } from '../../ui/useScreenShown';
import type { DiyMenuModel } from '../../core/records/DiyMenuModel';
import {
  actionFor,
  applyOptionAction,
  areaText,
  formulaPrice,
  readMeasure,
  readQuantity,
  showsStandardGlassNote,
  sizeText,
  startingOptionState,
  visibleControls,
  type ConfigOptions,
  type OptionAction,
  type OptionControl,
  type OptionControlRow,
  type OptionState,
} from '../options';
import { roundPrice } from '../price';
import { addCalculateOrderRow } from './detailRequests';
import { print } from '../../core/print';

export const MEASURES_MISSING = 'ต้องระบุความกว้าง และความยาว';
export const SIGN_IN_FIRST = 'ต้องล๊อกอินเข้าสู่ระบบก่อน';
export const QUANTITY_TOO_SMALL = 'จำนวนต้องมากกว่า 0';
export const ADDED_TO_CART = 'เพิ่มลงรถเข็นเรียบร้อย';

export interface DoorDiyDetailScreenState {
  item: DiyMenuModel;
  width: DecimalInput;
  height: DecimalInput;
  areaText: string;
  quantityText: string;
  onQuantityChange: (text: string) => void;
  controls: readonly OptionControlRow[];
  showsGlassNote: boolean;
  loading: boolean;
  /** The rounded price of one frame; 0 while unpriced. */
  shownPrice: number;
  /** The shown price times the quantity; 0 while the quantity is not a whole number. */
  total: number;
  onControl: (control: OptionControl, value: boolean) => void;
  onPrice: () => void;
  onAddToCart: () => void;
  onBack: () => void;
}

const CUSTOMER = 'customer';

function optionReducer(state: OptionState, action: OptionAction): OptionState {
  return applyOptionAction(state, action, CUSTOMER);
}

/** What was priced, kept together so that the stored row and the cart line agree. */
interface Priced {
  widthText: string;
  heightText: string;
  options: ConfigOptions;
  price: number;
}

export function useDoorDiyDetailScreenState(item: DiyMenuModel): DoorDiyDetailScreenState {
  const navigation = useRootNavigation();
  const shown = useScreenShown();
  const [optionState, dispatch] = useReducer(optionReducer, CUSTOMER, startingOptionState);
  const width = useDecimalInput(2);
  const height = useDecimalInput(2);
  const [area, setArea] = useState('');
  const [quantityText, setQuantityText] = useState('1');
  const [loading, setLoading] = useState(false);
  const [shownPrice, setShownPrice] = useState(0);
  const adding = useRef(false);

  // Every change of a measure clears the price; the area follows while both read as numbers.
  const [measured, setMeasured] = useState({ width: width.text, height: height.text });
  if (measured.width !== width.text || measured.height !== height.text) {
    setMeasured({ width: width.text, height: height.text });
    setShownPrice(0);
    const text = areaText(width.text, height.text);
    if (text !== undefined) setArea(text);
  }

  const onControl = useCallback((control: OptionControl, value: boolean) => {
    Keyboard.dismiss();
    dispatch(actionFor(control, value));
    setShownPrice(0);
  }, []);

  const onPrice = useCallback(() => {
    Keyboard.dismiss();
    const W = readMeasure(width.text);
    const H = readMeasure(height.text);
    if (W === undefined || H === undefined || !(W > 0) || !(H > 0)) {
      showToast(MEASURES_MISSING, false, 2);
      return;
    }
    setLoading(true);
    const price = roundPrice(formulaPrice(item, W, H, optionState.options, CUSTOMER));
    setArea(areaText(width.text, height.text) ?? '');
    setLoading(false);
    setShownPrice(price);
  }, [item, width.text, height.text, optionState.options]);

  const onAddToCart = useCallback(() => {
    // One add at a time: a second tap while one runs sends nothing.
    if (adding.current) return;
    adding.current = true;
    const priced: Priced = {
      widthText: width.text,
      heightText: height.text,
      options: optionState.options,
      price: shownPrice,
    };
    void addToCart(priced, quantityText).finally(() => {
      adding.current = false;
    });

    async function addToCart(frame: Priced, quantity: string): Promise<void> {
      let signedIn: boolean;
      try {
        signedIn = await UserStore.instance.checkUserLogin();
      } catch (error) {
        print(`sign-in check failed: ${String(error)}`);
        return;
      }
      if (!shown.current) return;
      const owner = UserStore.instance.currentUser?.userid;
      // A stored sign-in whose account is gone holds no user: the row would have no owner.
      if (!signedIn || owner === undefined) {
        showToast(SIGN_IN_FIRST, false, 2);
        navigation.replace('LoginScreen');
        return;
      }
      Keyboard.dismiss();
      const amount = readQuantity(quantity);
      if (amount === undefined) {
        showToast(QUANTITY_TOO_SMALL, false, 2);
        return;
      }
      const added = await addCalculateOrderRow({ ...frame, owner, amount });
      if (added.kind !== 'added' || !shown.current) return;
      const line = OrderModel.fromJson({
        productName: item.name,
        size: sizeText(frame.widthText, frame.heightText, frame.options, CUSTOMER),
        other_material: { name: '', price: 0.0 },
        price: frame.price,
        amount,
        calculate_order_id: added.calId,
      });
      await CartStore.instance.addOrder(line);
      showToast(ADDED_TO_CART, true, 2);
      navigation.replace('InCartScreen', { backTarget: 'MenuDiyScreen' });
    }
  }, [
    item,
    navigation,
    shown,
    width.text,
    height.text,
    optionState.options,
    shownPrice,
    quantityText,
  ]);

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  useBackAction(() => {
    onBack();
    return true;
  });

  const quantity = readQuantity(quantityText);
  return {
    item,
    width,
    height,
    areaText: area,
    quantityText,
    onQuantityChange: useCallback(
      (text: string) => setQuantityText(text.replace(/[^0-9]/g, '')),
      [],
    ),
    controls: visibleControls(item.calParams, optionState, CUSTOMER),
    showsGlassNote: showsStandardGlassNote(optionState.options),
    loading,
    shownPrice,
    total: quantity === undefined ? 0 : shownPrice * quantity,
    onControl,
    onPrice,
    onAddToCart,
    onBack,
  };
}
