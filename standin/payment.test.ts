import { call, dataOf } from './testClient';
import { startStandin, type Standin } from './testing';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
beforeEach(() => standin.control.reset());

/**
 * Decodes to 70 bytes, the `image_bytes` expected below.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==';

/**
 * A valid notice for order 1, in which a test replaces single fields. An undefined value is left
 * out of the JSON, so that case sends no such key.
 */
function notice(fields: Record<string, unknown> = {}) {
  return {
    orderId: '1',
    confirmAmount: '10245.7',
    imageUpload: PNG,
    bankIn: 'ธนาคารกสิกรไทย',
    transferDatetime: '2026-12-26 14:05:00.000',
    emailOrMobile: '',
    ...fields,
  };
}

const confirm = (body: unknown) => call(standin, 'action-post-confirm-transfer', { json: body });

describe('info-get-bank-account', () => {
  // An unknown, empty or "null" code is still answered with 200, with count 0 and no
  // `bank_account` key. The quote and the backslash must be taken as plain characters of the code.
  it.each([
    ['SELLER01', 1, /กสิกรไทย[\s\S]*123-4-56789-0/],
    ['mivolinea', 1, /บริษัท มิโวลิเนีย/],
    ["O'NEIL", 1, /O'Neil/],
    ['SELLER0\\1', 0, undefined],
    ['null', 0, undefined],
    ['', 0, undefined],
  ])('answers the code %p with count %p', async (code, count, text) => {
    const reply = await call(
      standin,
      `info-get-bank-account?ref_seller=${encodeURIComponent(code)}`,
    );
    const data = dataOf<{ count: number; bank_account?: string }>(reply);
    expect(reply.status).toBe(200);
    expect(data.count).toBe(count);
    if (text) expect(data.bank_account).toMatch(text);
    else expect(data).not.toHaveProperty('bank_account');
  });

  it('is reached by the failure switches', async () => {
    await standin.control.fail({ endpoint: 'info-get-bank-account', status: 503, times: 1 });
    expect((await call(standin, 'info-get-bank-account?ref_seller=SELLER01')).status).toBe(503);
    expect((await call(standin, 'info-get-bank-account?ref_seller=SELLER01')).status).toBe(200);
  });
});

describe('action-post-confirm-transfer', () => {
  it('keeps the notice with its picture and answers "save"', async () => {
    const reply = await confirm(notice());

    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ data: { save: true } });
    const [row] = await standin.control.table('transfer_confirm');
    // The order id arrives as text and is stored as a number, while the amount stays the text that
    // was sent.
    expect(row).toMatchObject({
      orderid: 1,
      confirm_amount: '10245.7',
      bank_in: 'ธนาคารกสิกรไทย',
      transfer_datetime: '2026-12-26 14:05:00.000',
      email_or_mobile: '',
      image: PNG,
      image_bytes: 70,
    });
  });

  // In base64 the 4 MiB grow to about 5.6 million characters, still below the 20 MiB body limit.
  it('takes a picture of several MB whole', async () => {
    const big = Buffer.alloc(4 * 1024 * 1024, 7).toString('base64');
    expect((await confirm(notice({ imageUpload: big }))).body).toEqual({ data: { save: true } });
    const [row] = await standin.control.table('transfer_confirm');
    expect(row?.image_bytes).toBe(4 * 1024 * 1024);
  });

  // The contact text may be empty, as in the valid notice, but it may not be missing.
  it.each([
    ['an empty quotation number', { orderId: '' }],
    ['an empty amount', { confirmAmount: '' }],
    ['an empty picture', { imageUpload: '' }],
    ['an empty bank', { bankIn: '' }],
    ['an empty time', { transferDatetime: '' }],
    ['a missing e-mail-or-mobile text', { emailOrMobile: undefined }],
    ['a number instead of a text', { orderId: 1 }],
    ['an order number with letters', { orderId: '1 OR 1=1' }],
    ['an amount that is not money', { confirmAmount: '-5' }],
    ['a time of another form', { transferDatetime: '26/12/2026 14:05' }],
    ['a picture that is not base64', { imageUpload: 'not base64!' }],
  ])('refuses %s and keeps nothing', async (_, fields) => {
    const reply = await confirm(notice(fields));
    expect(reply.status).toBe(400);
    expect(await standin.control.table('transfer_confirm')).toEqual([]);
  });

  // A well-formed notice for an unknown order is answered with `save` false, not refused like the
  // malformed ones.
  it('does not keep a notice for an order that does not exist', async () => {
    expect((await confirm(notice({ orderId: '999' }))).body).toEqual({ data: { save: false } });
    expect(await standin.control.table('transfer_confirm')).toEqual([]);
  });
});
