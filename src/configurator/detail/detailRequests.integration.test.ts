import { sqlNumber } from '../../core/sql/builder';
import { getDataFromDb, selectedRows } from '../../core/sql/tableRequests';
import { withStandin } from '../../testing/standinSettings';
import { loadAds } from '../menus/menuRequests';
import { makeOptions, readCalculateOrderRow, type NewCalculateOrderRow } from '../options';
import { addCalculateOrderRow } from './detailRequests';

const standin = withStandin();

const ROW: NewCalculateOrderRow = {
  widthText: '1.50',
  heightText: '2.05',
  options: makeOptions(['option_1', 'option_3', 'option_4', 'option_7', 'option_10']),
  owner: 3,
  amount: 2,
  price: 12345.6,
};

async function rowsOf(owner: number) {
  return (await standin().control.table('calculate_order')).filter((r) => r.owner === owner);
}

describe('the stored configuration row on the stand-in', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('stores the row and reads it back through the generic select', async () => {
    const added = await addCalculateOrderRow(ROW);
    expect(added).toEqual({ kind: 'added', calId: expect.any(Number) });
    const calId = added.kind === 'added' ? added.calId : 0;

    expect(await rowsOf(3)).toContainEqual(
      expect.objectContaining({
        cal_id: calId,
        width: 1.5,
        height: 2.05,
        amount: 2,
        status: 1,
        price: 12345.6,
      }),
    );
    const result = await getDataFromDb({
      select: '*',
      from: 'calculate_order',
      where: [['cal_id', '=', sqlNumber(calId)]],
      sort: 'cal_id',
      sortDirection: 'DESC',
    });
    if (result.kind !== 'ok') throw new Error(result.kind);
    const [row] = selectedRows(result.body).rows;
    expect(readCalculateOrderRow(row ?? {})).toEqual({
      calId,
      width: 1.5,
      height: 2.05,
      options: ROW.options,
    });
  });

  it.each([
    ['a refusal', { status: 500 }],
    ['a reply that is not JSON', { body: 'busy' }],
    ['a dropped connection', { drop: true }],
  ])('stores nothing after %s', async (_name, rule) => {
    const before = await standin().control.table('calculate_order');
    await standin().control.fail({ endpoint: 'action-data-add', ...rule });
    expect((await addCalculateOrderRow(ROW)).kind).toBe('failed');
    expect(await standin().control.table('calculate_order')).toEqual(before);
  });

  it('sends nothing for a measure that is not a plain number', async () => {
    const before = await standin().control.table('calculate_order');
    const added = await addCalculateOrderRow({ ...ROW, widthText: '1); DROP TABLE user; --' });
    expect(added).toMatchObject({ kind: 'failed', result: { kind: 'invalid-value' } });
    expect(await standin().control.table('calculate_order')).toEqual(before);
  });
});

describe('the banner on the stand-in', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('loads the address of a picture the stand-in serves', async () => {
    expect(await loadAds()).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${standin().appPort}/images/`),
    );
  });

  it.each([
    ['a refusal', { status: 404 }],
    ['a reply that is not JSON', { body: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('gives no address after %s', async (_name, rule) => {
    await standin().control.fail({ endpoint: 'info-get-ads', ...rule });
    expect(await loadAds()).toBeUndefined();
  });
});
