import { createFakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { withStandin } from '../../testing/standinSettings';
import { openOrderPdf, readBankAccount, readUserRecord } from '../detail/detailRequests';
import { getOrdersForPayment, sendConfirmTransfer, writeTransferReported } from './paymentRequests';

const standin = withStandin();

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPj/HwADAgH/eL9GtQAAAABJRU5ErkJggg==';

const notice = (orderId: string) => ({
  orderId,
  confirmAmount: '21752.96',
  imageUpload: PNG,
  bankIn: 'ธนาคารกสิกรไทย',
  transferDatetime: '2026-12-26 14:05:09.123',
  emailOrMobile: '',
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  resetPlatform();
});

describe('order detail and transfer against the stand-in', () => {
  it('reads the demo customer as owner and receiver, and the bank of their seller', async () => {
    const owner = await readUserRecord(3, 'owner');
    expect(owner).toMatchObject({
      kind: 'found',
      record: {
        userId: 3,
        userType: 1,
        firstname: 'สมหญิง',
        mobile: '0812345678',
        ref_seller: 'SELLER01',
      },
    });
    expect(await readUserRecord(999, 'receiver')).toEqual({ kind: 'not-found' });
    expect(await readBankAccount('SELLER01')).toMatchObject({
      kind: 'found',
      text: expect.stringContaining('123-4-56789-0'),
    });
    expect(await readBankAccount("O'NEIL")).toMatchObject({ kind: 'found' });
    expect(await readBankAccount('SELLER0\\1')).toEqual({ kind: 'none' });
    expect(await readBankAccount(undefined)).toEqual({ kind: 'none' });
  });

  it('opens the address of a quotation that the stand-in made', async () => {
    const fakes = createFakePlatform();
    setPlatform({ urlOpener: fakes.urlOpener });
    expect(await openOrderPdf(2)).toBe('opened');
    expect(fakes.urlOpener.opened).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/pdf\//),
    ]);
  });

  it('sends the notice, keeps the picture and marks the typed order as transfer reported', async () => {
    expect(await getOrdersForPayment(3)).toBe(true);
    expect(await sendConfirmTransfer(notice('2'))).toBe('saved');
    await writeTransferReported('2');

    const [kept] = await standin().control.table('transfer_confirm');
    expect(kept).toMatchObject({
      orderid: 2,
      image: PNG,
      transfer_datetime: '2026-12-26 14:05:09.123',
    });
    const orders = await standin().control.table('orderlist');
    expect(orders.filter((o) => o.payment_status === 2).map((o) => o.orderid)).toContain(2);
    expect(orders.find((o) => o.orderid === 3)?.payment_status).toBe(1);
  });

  it('is refused for an order that does not exist and when the server fails', async () => {
    expect(await sendConfirmTransfer(notice('999'))).toBe('refused');
    await standin().control.fail({
      endpoint: 'action-post-confirm-transfer',
      status: 500,
      times: 1,
    });
    expect(await sendConfirmTransfer(notice('2'))).toBe('refused');
    await standin().control.fail({
      endpoint: 'action-post-confirm-transfer',
      drop: true,
      times: 1,
    });
    expect(await sendConfirmTransfer(notice('2'))).toBe('no-reply');
    expect(await standin().control.table('transfer_confirm')).toEqual([]);
  });
});
