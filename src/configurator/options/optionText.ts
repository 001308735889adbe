import { isJsonObject } from '../../core/json';
import { OPTION_KEYS, type ConfigOptions, type ConfiguratorScreen } from './options';

/**
 * The option text of the stored row's `cal_option`. The customer screen writes
 * `{option_1 : false, …, option_10 : true}`, the seller screen
 * `{ "option_1" : false, …, "option_10" : true}`.
 */
export function optionText(options: ConfigOptions, form: ConfiguratorScreen): string {
  const entries = OPTION_KEYS.map((key) => {
    const name = form === 'customer' ? key : `"${key}"`;
    return `${name} : ${options[key] ? 'true' : 'false'}`;
  });
  return `${form === 'customer' ? '{' : '{ '}${entries.join(', ')}}`;
}

/**
 * Reads an option text of either form back into the ten options: quote the keys, then parse the
 * result as JSON. Undefined when the text does not read as JSON or any of the ten keys does not
 * hold a boolean.
 */
export function readOptionText(text: unknown): ConfigOptions | undefined {
  if (typeof text !== 'string') return undefined;
  const json = text.replaceAll('option_', '"option_').replaceAll(' :', '":').replaceAll('""', '"');
  let parsed: unknown;
  try {
    parsed = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (!isJsonObject(parsed)) return undefined;
  const options = {} as Record<(typeof OPTION_KEYS)[number], boolean>;
  for (const key of OPTION_KEYS) {
    const value = parsed[key];
    if (typeof value !== 'boolean') return undefined;
    options[key] = value;
  }
  return options;
}
