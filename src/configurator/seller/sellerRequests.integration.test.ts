import { withStandin } from '../../testing/standinSettings';
import { makeOptions } from '../options';
import { getCalculateSpec, saveCalculateRow } from './sellerRequests';

const standin = withStandin();

describe('the stored row on the seller screen, against the stand-in', () => {
  it('reads a row the customer screen wrote, writes it in the seller form and reads it back', async () => {
    const before = await getCalculateSpec(9);
    expect(before).toEqual({
      kind: 'loaded',
      row: {
        calId: 9,
        width: 0.9,
        height: 2,
        options: makeOptions(['option_3', 'option_4']),
      },
    });
    const options = makeOptions(['option_1', 'option_2', 'option_6', 'option_10']);
    const result = await saveCalculateRow(9, {
      widthText: '1.05',
      heightText: '2.10',
      options,
      price: 9100,
      amountText: '3',
      form: 'seller',
    });
    expect(result.kind).toBe('ok');
    expect(await getCalculateSpec(9)).toEqual({
      kind: 'loaded',
      row: { calId: 9, width: 1.05, height: 2.1, options },
    });
    const rows = await standin().control.table('calculate_order');
    expect(rows.find((r) => r.cal_id === 9)).toMatchObject({ price: 9100, amount: 3 });
    expect(rows.filter((r) => r.cal_id !== 9 && r.price === 9100)).toEqual([]);
  });

  it.each([
    ['an id without a row', 999, undefined, 'not-found'],
    ['a refused read', 9, { status: 500 }, 'failed'],
    ['a dropped connection', 9, { drop: true }, 'failed'],
    ['a reply that is not JSON', 9, { body: 'not json' }, 'unreadable'],
  ])('%s', async (_, id, rule, kind) => {
    if (rule) await standin().control.fail({ endpoint: 'get-data-from-db', ...rule });
    expect((await getCalculateSpec(id)).kind).toBe(kind);
  });
});
