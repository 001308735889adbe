import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { resetPlatform, setPlatform } from '../../platform/registry';
import { ConstantSetting } from '../ConstantSetting';
import { testSettings } from '../../testing/testSettings';
import { sqlNumber, sqlText, type TableName } from './builder';
import { actionDataAdd, actionDataUpdate, getDataFromDb, type SelectQuery } from './tableRequests';

let fakes: FakePlatform;
beforeEach(() => {
  ConstantSetting.applySettings(testSettings());
  fakes = createFakePlatform();
  setPlatform(fakes.platform);
});
afterEach(resetPlatform);

const select: SelectQuery<'user'> = {
  select: 'userid',
  from: 'user',
  where: [['userid', '=', sqlNumber(2)]],
  sort: 'userid',
  sortDirection: 'ASC',
};

// Words a cast or a reply could bring in where the types allow only the app's own.
const bad = <T>(value: string) => value as unknown as T;

describe('names checked at run time', () => {
  it.each([
    ['an unknown table', { ...select, from: bad<'user'>('users') }, /unknown table "users"/],
    ['an inherited property as table', { ...select, from: bad<'user'>('toString') }, /table/],
    ['an unknown selected column', { ...select, select: bad<'userid'>('password') }, /password/],
    ['an unknown sort column', { ...select, sort: bad<'userid'>('userid; DROP') }, /userid; DROP/],
    [
      'an unknown sort direction',
      { ...select, sortDirection: bad<'ASC'>('ASC, (SELECT 1)') },
      /sort direction/,
    ],
  ])('a select with %s gives invalid-value and sends nothing', async (_name, query, message) => {
    const result = await getDataFromDb(query);
    expect(result).toEqual({ kind: 'invalid-value', message: expect.stringMatching(message) });
    expect(fakes.http.requests).toEqual([]);
  });

  it.each([
    [
      'an add on an unknown table',
      () => actionDataAdd({ from: bad<'user'>('admin'), set: [] }, 'status200'),
      /unknown table "admin"/,
    ],
    [
      'an update on an unknown table',
      () =>
        actionDataUpdate(
          { from: bad<TableName>('admin') as 'user', set: [['mobile', sqlText('1')]], where: [] },
          { body: 'form', judgement: 'status200' },
        ),
      /unknown table "admin"/,
    ],
    [
      'an update with an unknown column',
      () =>
        actionDataUpdate(
          {
            from: 'user',
            set: [[bad<'mobile'>('usertype'), sqlNumber(2)]],
            where: [['userid', '=', sqlNumber(2)]],
          },
          { body: 'json', judgement: 'status200' },
        ),
      /unknown column "usertype" of user/,
    ],
  ])('%s gives invalid-value and sends nothing', async (_name, run, message) => {
    expect(await run()).toEqual({ kind: 'invalid-value', message: expect.stringMatching(message) });
    expect(fakes.http.requests).toEqual([]);
  });

  it('sends the select with its keys in order', async () => {
    fakes.http.reply('POST', 'get-data-from-db', { json: { data: { count: 0, data: [] } } });
    expect((await getDataFromDb(select)).kind).toBe('ok');
    const sent = fakes.http.requestsTo('POST', 'get-data-from-db')[0]?.body ?? '';
    expect(sent).toBe(
      '{"select":"userid","from":"user","where":"userid = 2","sort":"userid","sortDirection":"ASC"}',
    );
  });
});
