import {
  OPTION_KEYS,
  type ConfigOptions,
  type ConfiguratorScreen,
  type OptionKey,
} from './options';

const LABELS: Readonly<Record<OptionKey, string>> = {
  option_1: 'ใส่ลูกฟัก,',
  option_2: 'มือจับพิเศษ,',
  option_3: 'กระจก,',
  option_4: 'มุ้งลวด,',
  option_5: 'สี,',
  option_6: 'กระจกหนา 10 mm,',
  option_7: 'กระจกหนา 8 mm,',
  option_8: 'กระจกเท็มเปอร์,',
  option_9: 'ไม่เอากระจก,',
  option_10: 'งานพิเศษโค้ง',
};

/**
 * The size text of an order line: the measures as typed and the labels of the options set,
 * e.g. `1.2m x 2.05m (ใส่ลูกฟัก,กระจก,มุ้งลวด,สี,)`. The customer's text has no special
 * handle and always names the glass; the seller's names both only when they are set.
 */
export function sizeText(
  widthText: string,
  heightText: string,
  options: ConfigOptions,
  form: ConfiguratorScreen,
): string {
  const labels = OPTION_KEYS.filter((key) => {
    if (form === 'customer' && key === 'option_2') return false;
    if (form === 'customer' && key === 'option_3') return true;
    return options[key];
  }).map((key) => LABELS[key]);
  return `${widthText}m x ${heightText}m (${labels.join('')})`;
}
