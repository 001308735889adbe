import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { RootNavigation, RootStackParamList } from '../../ui/navigation/types';
import { MONEY_PROBLEM_TEXT } from '../../core/moneyText';
import { type DecimalInputProps, useDecimalInput } from '../../ui/useDecimalInput';
import { showToast } from '../../core/toastStore';
import { lineAmount } from '../../core/money';
import { answered200, writeOrderLines } from '../../core/sql/orderRowRequests';
import { useLoadOnOpen } from '../../ui/useLoad';
import { useScreenShown } from '../../ui/useScreenShown';
import {
  actionFor,
  applyOptionAction,
  areaText,
  loadedOptionState,
  startingOptionState,
  visibleControls,
  type OptionControl,
  type OptionControlRow,
  type OptionState,
} from '../options';
import {
  linesWithEdit,
  readAccessoryPriceText,
  readSellerNumbers,
  sellerPrice,
  type SellerFields,
} from './sellerConfiguration';
import { getCalculateSpec, saveCalculateRow } from './sellerRequests';

export const TEXT = {
  failed: 'พบข้อผิดพลาด',
  rowMissing: 'ไม่พบข้อมูลขนาดและตัวเลือกของรายการนี้',
  rowUnreadable: 'อ่านข้อมูลขนาดและตัวเลือกของรายการนี้ไม่ได้',
  badNumbers: 'ความกว้าง ความสูง จำนวน หรือราคาอุปกรณ์เสริมไม่ถูกต้อง',
  priceFirst: 'กรุณาคำนวนราคาใหม่ก่อนบันทึก',
} as const;

type Params = RootStackParamList['DoorDiyDetailForSellerScreen'];

export interface DoorDiyDetailForSellerScreenState {
  name: string;
  image: string;
  /** One frame with the accessory; 0 until priced again after a change. */
  unitPrice: number;
  total: number;
  loading: boolean;
  width: DecimalInputProps;
  height: DecimalInputProps;
  areaText: string;
  quantityText: string;
  onQuantityChange: (text: string) => void;
  controls: OptionControlRow[];
  onToggle: (control: OptionControl, value: boolean) => void;
  accessoryName: string;
  onChangeAccessoryName: (text: string) => void;
  accessoryPriceText: string;
  onChangeAccessoryPrice: (text: string) => void;
  saving: boolean;
  onPrice: () => void;
  onSave: () => void;
  onBack: () => void;
}

/** Why the numbers of the form do not read, for the toast; undefined when they all read. */
function numbersProblem(fields: SellerFields): string | undefined {
  const accessory = readAccessoryPriceText(fields.accessoryPriceText);
  if (!accessory.ok && accessory.problem !== 'not-a-number') {
    return MONEY_PROBLEM_TEXT[accessory.problem];
  }
  return readSellerNumbers(fields) ? undefined : TEXT.badNumbers;
}

/** The accessory price field's starting text: the stored price, empty for none. */
function accessoryPriceStart(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) && price !== 0 ? String(price) : '';
}

export function useDoorDiyDetailForSellerScreenState(
  params: Params,
): DoorDiyDetailForSellerScreenState {
  const { diyMenuModel: item, ownerInfo, orderId, orderAll, orderIndex } = params;
  const navigation = useNavigation<RootNavigation>();
  const shown = useScreenShown();
  const line = orderAll[orderIndex];

  const [rowId, setRowId] = useState(0);
  // Why the stored row is not there, for the save to say.
  const [rowProblem, setRowProblem] = useState<string>(TEXT.rowMissing);
  const [optionState, setOptionState] = useState<OptionState>(() => startingOptionState('seller'));
  const [unitPrice, setUnitPrice] = useState(line?.price ?? 0);
  const [total, setTotal] = useState(line ? lineAmount(line) : 0);
  const width = useDecimalInput(2);
  const height = useDecimalInput(2);
  const [area, setArea] = useState('');
  const [quantityText, setQuantityText] = useState(String(line?.amount ?? 1));
  const material = line?.otherMaterial ?? {};
  const [accessoryName, setAccessoryName] = useState(
    typeof material.name === 'string' ? material.name : '',
  );
  const [accessoryPriceText, setAccessoryPriceText] = useState(() =>
    accessoryPriceStart(material.price),
  );
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  // What the seller changed before the stored row arrived is kept.
  const touched = useRef({ measures: false, options: false });

  const fields = (over: Partial<SellerFields> = {}): SellerFields => ({
    widthText: width.text,
    heightText: height.text,
    quantityText,
    accessoryName,
    accessoryPriceText,
    ...over,
  });

  const summary = (over: Partial<SellerFields> = {}) => {
    const priced = sellerPrice(item, fields(over), optionState.options);
    if (!priced) return;
    setUnitPrice(priced.unitPrice);
    setTotal(priced.total);
  };

  // The stored row, once at opening.
  const calculateOrderId = line?.calculateOrderId;
  useLoadOnOpen(
    async () => (calculateOrderId === undefined ? undefined : getCalculateSpec(calculateOrderId)),
    (load) => {
      // A line without a stored row asks for nothing.
      if (load === undefined || load.kind === 'not-found') showToast(TEXT.rowMissing, false);
      else if (load.kind === 'loaded') {
        setRowId(load.row.calId);
        if (!touched.current.measures) {
          width.setText(String(load.row.width));
          height.setText(String(load.row.height));
        }
        if (!touched.current.options) setOptionState(loadedOptionState(load.row.options));
      } else if (load.kind === 'unreadable') {
        setRowProblem(TEXT.rowUnreadable);
        showToast(TEXT.rowUnreadable, false);
      }
    },
  );

  // The area follows the measures while both read as numbers.
  const [measured, setMeasured] = useState({ width: width.text, height: height.text });
  if (measured.width !== width.text || measured.height !== height.text) {
    setMeasured({ width: width.text, height: height.text });
    const text = areaText(width.text, height.text);
    if (text !== undefined) setArea(text);
  }

  const clearPrice = () => setUnitPrice(0);
  const measureEdited = (input: typeof width) => (text: string) => {
    touched.current.measures = true;
    input.inputProps.onChangeText(text);
    clearPrice();
  };

  const onSave = () => {
    if (savingRef.current) return;
    const numbers = readSellerNumbers(fields());
    if (!line || rowId === 0) return showToast(rowProblem, false);
    if (!numbers) return showToast(numbersProblem(fields()) ?? TEXT.badNumbers, false);
    if (!(unitPrice > 0)) return showToast(TEXT.priceFirst, false);
    const { widthText, heightText } = fields();
    const options = optionState.options;
    const lines = linesWithEdit(orderAll, orderIndex, {
      itemName: item.name,
      fields: fields(),
      options,
      unitPrice,
      accessoryPrice: numbers.accessoryPrice,
      ownerId: ownerInfo.userId,
    });
    savingRef.current = true;
    setSaving(true);
    const row = { widthText, heightText, options, price: unitPrice, amountText: quantityText };
    void (async () => {
      const rowWrite = await saveCalculateRow(rowId, { ...row, form: 'seller' });
      const saved = answered200(rowWrite) && answered200(await writeOrderLines(orderId, lines));
      savingRef.current = false;
      if (!shown.current) return;
      setSaving(false);
      if (saved) navigation.push('MainScreenBottomBar', { selectIndex: 2 });
      else showToast(TEXT.failed, false);
    })();
  };

  return {
    name: item.name,
    image: item.image,
    unitPrice,
    total,
    loading: false,
    width: { ...width.inputProps, onChangeText: measureEdited(width) },
    height: { ...height.inputProps, onChangeText: measureEdited(height) },
    areaText: area,
    quantityText,
    onQuantityChange: (text) => {
      const digits = text.replace(/[^0-9]/g, '');
      setQuantityText(digits);
      summary({ quantityText: digits });
    },
    controls: visibleControls(item.calParams, optionState, 'seller'),
    onToggle: (control, value) => {
      Keyboard.dismiss();
      touched.current.options = true;
      setOptionState((state) => applyOptionAction(state, actionFor(control, value), 'seller'));
      clearPrice();
    },
    accessoryName,
    onChangeAccessoryName: setAccessoryName,
    accessoryPriceText,
    onChangeAccessoryPrice: (text) => {
      setAccessoryPriceText(text);
      clearPrice();
    },
    saving,
    onPrice: () => {
      Keyboard.dismiss();
      // A refused accessory price prices nothing; say why, keeping the field as typed.
      if (!readAccessoryPriceText(accessoryPriceText).ok) {
        showToast(numbersProblem(fields()) ?? TEXT.badNumbers, false);
      }
      summary();
    },
    onSave,
    onBack: useCallback(() => navigation.goBack(), [navigation]),
  };
}
