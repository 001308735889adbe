import {
  decimalTextLiteral,
  numberLiteral,
  SqlValueError,
  textLiteral,
  type LiteralOptions,
} from './literal';

/** The tables and columns the app reads and writes; nothing else can be named. */
export const TABLE_COLUMNS = {
  user: ['userid', 'username', 'mobile', 'ref_define'],
  calculate_order: [
    'cal_id',
    'width',
    'height',
    'cal_option',
    'owner',
    'amount',
    'status',
    'price',
  ],
  orderlist: [
    'orderid',
    'order_data',
    'area',
    'customer_name',
    'customer_mobile',
    'discount',
    'installment',
    'delivery_charge',
    'payment_status',
  ],
} as const;

export type TableName = keyof typeof TABLE_COLUMNS;
export type ColumnOf<T extends TableName> = (typeof TABLE_COLUMNS)[T][number];

/** A value waiting to be checked and written as a literal. */
export type SqlValue =
  | { readonly type: 'number'; readonly value: unknown }
  | { readonly type: 'text'; readonly value: unknown }
  | { readonly type: 'decimalText'; readonly value: unknown };

export const sqlNumber = (value: unknown): SqlValue => ({ type: 'number', value });
export const sqlText = (value: unknown): SqlValue => ({ type: 'text', value });
/** A number written as the given decimal text (see `decimalTextLiteral`). */
export const sqlDecimalText = (value: unknown): SqlValue => ({ type: 'decimalText', value });

export type Comparison = '=' | '<>' | '<' | '<=' | '>' | '>=';
export type Term<T extends TableName> = readonly [ColumnOf<T>, Comparison, SqlValue];
export type Assignment<T extends TableName> = readonly [ColumnOf<T>, SqlValue];

const COMPARISONS: readonly string[] = ['=', '<>', '<', '<=', '>', '>='];

function column<T extends TableName>(table: T, name: string): string {
  if (!(TABLE_COLUMNS[table] as readonly string[]).includes(name)) {
    throw new SqlValueError(`unknown column ${name} of ${table}`);
  }
  return name;
}

function literal(value: SqlValue, options: LiteralOptions): string {
  switch (value.type) {
    case 'number':
      return numberLiteral(value.value);
    case 'decimalText':
      return decimalTextLiteral(value.value);
    case 'text':
      return textLiteral(value.value, options);
  }
}

/** Terms joined with AND, e.g. `ref_define = 'O''NEIL' AND status = 1`. Never empty. */
export function buildCondition<T extends TableName>(
  table: T,
  terms: readonly Term<T>[],
  options: LiteralOptions,
): string {
  if (terms.length === 0) throw new SqlValueError('empty condition');
  return terms
    .map(([name, op, value]) => {
      if (!COMPARISONS.includes(op)) throw new SqlValueError(`unknown operator ${op}`);
      return `${column(table, name)} ${op} ${literal(value, options)}`;
    })
    .join(' AND ');
}

/** Column assignments joined with commas, e.g. `amount = 2, price = 1200.5`. Never empty. */
export function buildAssignment<T extends TableName>(
  table: T,
  pairs: readonly Assignment<T>[],
  options: LiteralOptions,
): string {
  if (pairs.length === 0) throw new SqlValueError('empty assignment');
  return pairs
    .map(([name, value]) => `${column(table, name)} = ${literal(value, options)}`)
    .join(', ');
}
