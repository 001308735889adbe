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

/** The table's name, checked at run time too (a cast or a reply can bring any text). */
export function tableName(table: unknown): TableName {
  if (typeof table !== 'string' || !Object.prototype.hasOwnProperty.call(TABLE_COLUMNS, table)) {
    throw new SqlValueError(`unknown table ${JSON.stringify(table)}`);
  }
  return table as TableName;
}

/** A column of the table, checked at run time. */
export function column<T extends TableName>(table: T, name: unknown): ColumnOf<T> {
  const columns: readonly unknown[] = TABLE_COLUMNS[tableName(table)];
  if (!columns.includes(name)) {
    throw new SqlValueError(`unknown column ${JSON.stringify(name)} of ${table}`);
  }
  return name as ColumnOf<T>;
}

export type SortDirection = 'ASC' | 'DESC';

export function sortDirection(word: unknown): SortDirection {
  if (word !== 'ASC' && word !== 'DESC') {
    throw new SqlValueError(`unknown sort direction ${JSON.stringify(word)}`);
  }
  return word;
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
  tableName(table);
  if (terms.length === 0) throw new SqlValueError('empty condition');
  return terms
    .map(([name, op, value]) => {
      if (!COMPARISONS.includes(op)) {
        throw new SqlValueError(`unknown operator ${JSON.stringify(op)}`);
      }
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
  tableName(table);
  if (pairs.length === 0) throw new SqlValueError('empty assignment');
  return pairs
    .map(([name, value]) => `${column(table, name)} = ${literal(value, options)}`)
    .join(', ');
}
