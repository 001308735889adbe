import type { JsonObject } from '../../core/json';
import { parseDecimal, parseWhole } from '../../core/records/read';
import { sqlDecimalText, sqlNumber, sqlText, type Assignment } from '../../core/sql/builder';
import { priceText } from '../price';
import type { ConfigOptions, ConfiguratorScreen } from './options';
import { optionText, readOptionText } from './optionText';

type RowAssignment = Assignment<'calculate_order'>;

/** A new stored configuration row, as the customer screen adds it. */
export interface NewCalculateOrderRow {
  /** The measure fields' texts as typed. */
  readonly widthText: string;
  readonly heightText: string;
  readonly options: ConfigOptions;
  /** The signed-in user's id. */
  readonly owner: number;
  readonly amount: number;
  /** The shown (rounded) price of one frame. */
  readonly price: number;
}

/**
 * The assignment of "action-data-add" on "calculate_order", in the order width, height,
 * cal_option (customer form), owner, amount, status 1, price. Measures travel as typed, the
 * price in its shortest form ending in ".0" when whole; a value that is not a plain number
 * fails the literal check and nothing is sent.
 */
export function calculateOrderAddSet(row: NewCalculateOrderRow): RowAssignment[] {
  return [
    ['width', sqlDecimalText(row.widthText)],
    ['height', sqlDecimalText(row.heightText)],
    ['cal_option', sqlText(optionText(row.options, 'customer'))],
    ['owner', sqlNumber(row.owner)],
    ['amount', sqlNumber(row.amount)],
    ['status', sqlNumber(1)],
    ['price', sqlDecimalText(priceText(row.price))],
  ];
}

/** A stored row rewritten from a configuration screen. */
export interface ChangedCalculateOrderRow {
  readonly widthText: string;
  readonly heightText: string;
  readonly options: ConfigOptions;
  readonly price: number;
  /** The quantity field's text. */
  readonly amountText: string;
  /** The option text's form; the seller screen writes its own. */
  readonly form: ConfiguratorScreen;
}

/**
 * The assignment of "action-data-update" on "calculate_order": width, height, cal_option,
 * price and amount, in that order, the numbers as plain decimals written as given.
 */
export function calculateOrderUpdateSet(row: ChangedCalculateOrderRow): RowAssignment[] {
  return [
    ['width', sqlDecimalText(row.widthText)],
    ['height', sqlDecimalText(row.heightText)],
    ['cal_option', sqlText(optionText(row.options, row.form))],
    ['price', sqlDecimalText(priceText(row.price))],
    ['amount', sqlDecimalText(row.amountText)],
  ];
}

/** A stored configuration row as read back. */
export interface CalculateOrderRow {
  readonly calId: number;
  readonly width: number;
  readonly height: number;
  readonly options: ConfigOptions;
}

/**
 * Reads one row of "calculate_order" (either form of option text); undefined when its id,
 * measures or option text cannot be read.
 */
export function readCalculateOrderRow(row: JsonObject): CalculateOrderRow | undefined {
  const calId = parseWhole(row.cal_id);
  const width = typeof row.width === 'number' ? row.width : parseDecimal(row.width);
  const height = typeof row.height === 'number' ? row.height : parseDecimal(row.height);
  const options = readOptionText(row.cal_option);
  if (calId === undefined || width === undefined || height === undefined || !options) {
    return undefined;
  }
  return { calId, width, height, options };
}
