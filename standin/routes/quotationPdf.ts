/*
 * Turns an order row into the bytes of a PDF in two steps: `quotationLines` works out the text and
 * the sums, and `quotationPdf` wraps them in hand-written PDF objects. Byte offsets are collected
 * while the file grows, because the table at its end must point at the start of every object.
 */
import type { TableRow } from '../protocol';

/**
 * A small but real PDF quotation of one order: one A4 page in a built-in font. The built-in
 * fonts have no Thai letters, so the page names lines by number and shows their money.
 */

function money(n: number): string {
  // Commas go before each group of three digits: 1234567.5 becomes "1234567.50" and then
  // "1,234,567.50".
  const [whole = '0', fraction = '00'] = n.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${fraction}`;
}

/**
 * Missing or unreadable values count as 0, so one bad field cannot turn the whole total into NaN.
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The page's text lines; a line's amount is its price (of one set) × its quantity. */
export function quotationLines(row: TableRow): string[] {
  let lines: unknown[] = [];
  try {
    const parsed: unknown = JSON.parse(String(row.order_data ?? '[]'));
    if (Array.isArray(parsed)) lines = parsed;
  } catch {
    lines = [];
  }
  const text = [
    'MivoLinea - Quotation',
    `Order ${String(row.ref_seller ?? 'null')}-C${String(row.userid)}-${String(row.orderid)}`,
    `Date ${String(row.createdate ?? '')}`,
    '',
  ];
  let goods = 0;
  lines.forEach((line, i) => {
    const l = (line ?? {}) as Record<string, unknown>;
    const amount = num(l.price) * num(l.amount);
    goods += amount;
    text.push(`${i + 1}. ${num(l.amount)} x ${money(num(l.price))} = ${money(amount)} THB`);
  });
  // The discount is a percentage of the goods alone. Goods of 2000 with 10% off, 300 delivery and
  // 500 installation give 2000 - 200 + 300 + 500 = 2600.
  const discount = (goods * num(row.discount)) / 100;
  const total = goods - discount + num(row.delivery_charge) + num(row.installment);
  text.push(
    '',
    `Goods ${money(goods)} THB`,
    `Discount ${num(row.discount)}% ${money(discount)} THB`,
    `Installation ${money(num(row.installment))} THB`,
    `Delivery ${money(num(row.delivery_charge))} THB`,
    `Total ${money(total)} THB`,
  );
  return text;
}

/**
 * Backslashes and parentheses would otherwise break the PDF string, and characters outside
 * printable ASCII become "?".
 */
const escapePdf = (s: string) =>
  s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');

export function quotationPdf(row: TableRow): Buffer {
  // The ' operator moves down one line, by the 18 units set with TL, and then shows the text.
  const content = [
    'BT',
    '/F1 14 Tf',
    '56 780 Td',
    '18 TL',
    ...quotationLines(row).map((line) => `(${escapePdf(line)}) '`),
    'ET',
  ].join('\n');
  // The position sets the object number, starting at 1, and references such as "5 0 R" depend on
  // this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it marks the object's first byte.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes long, hence the padding and the space before
  // the line break.
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
