import { resetPlatform, setPlatform } from '../../platform/registry';
import type { HttpRequest } from '../../platform/http/types';
import { ConstantSetting } from '../ConstantSetting';
import { testSettings } from '../../testing/testSettings';
import {
  FETCH_ERROR_TEXT,
  replyCount,
  replySave,
  requestBody,
  RequestError,
  sendRequest,
  type Judgement,
} from './request';

let sent: HttpRequest[];

function replyWith(status: number, text: string) {
  sent = [];
  setPlatform({
    http: async (request) => {
      sent.push(request);
      return { status, text };
    },
  });
}

beforeEach(() => ConstantSetting.applySettings(testSettings()));
afterEach(() => resetPlatform());

const get = (judgement: Judgement) =>
  sendRequest({
    method: 'GET',
    url: ConstantSetting.appUrl('info-get-news'),
    headers: 'common',
    judgement,
  });

describe('reply judgements', () => {
  const OBJECT = '{"data":{"count":1},"status":200}';

  it.each<[Judgement, number, string]>([
    ['status200', 200, 'ok'],
    ['status200', 199, 'rejected'],
    ['status200', 201, 'rejected'],
    ['status200', 400, 'rejected'],
    ['status200to400', 199, 'rejected'],
    ['status200to400', 200, 'ok'],
    ['status200to400', 400, 'ok'],
    ['status200to400', 401, 'rejected'],
    ['notExamined', 500, 'ok'],
    ['notExamined', 401, 'ok'],
    ['replyStatus', 500, 'ok'],
  ])('%s with status %i is %s', async (judgement, status, kind) => {
    replyWith(status, OBJECT);
    expect((await get(judgement)).kind).toBe(kind);
  });

  it('gives the fetch error text on a status outside 200 to 400', async () => {
    replyWith(401, OBJECT);
    expect(await get('status200to400')).toEqual({
      kind: 'rejected',
      status: 401,
      message: FETCH_ERROR_TEXT,
    });
  });

  it.each([
    ['an array', '[{"data":1}]'],
    ['a number', '42'],
    ['null', 'null'],
    ['a text', '"ok"'],
    ['not JSON', '<html>502</html>'],
    ['empty', ''],
  ])('fails the caller on a body that is %s', async (_name, text) => {
    for (const judgement of [
      'status200',
      'status200to400',
      'notExamined',
      'replyStatus',
    ] as const) {
      replyWith(200, text);
      expect(await get(judgement)).toEqual({ kind: 'bad-data', status: 200 });
    }
  });

  it.each([
    ['200', '{"status":200}', 'ok'],
    ['"200" as text', '{"status":"200"}', 'rejected'],
    ['500', '{"status":500}', 'rejected'],
    ['missing', '{"data":[]}', 'rejected'],
  ])('judges a chat reply by its own status %s', async (_name, text, kind) => {
    replyWith(200, text);
    expect((await get('replyStatus')).kind).toBe(kind);
  });

  it('reports a request that got no reply as a network failure', async () => {
    const error = new TypeError('Network request failed');
    setPlatform({ http: () => Promise.reject(error) });
    expect(await get('notExamined')).toEqual({ kind: 'network', error });
    await expect(
      requestBody({ method: 'GET', url: 'x', headers: 'none', judgement: 'notExamined' }),
    ).rejects.toBeInstanceOf(RequestError);
  });
});

describe('what travels', () => {
  it.each([
    ['common', { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) }],
    ['lowerCase', { 'Content-type': 'application/json', Authorization: 'a'.repeat(64) }],
    ['contentType', { 'Content-type': 'application/json' }],
    ['none', {}],
  ] as const)('the %s header set', async (headers, expected) => {
    replyWith(200, '{}');
    await sendRequest({ method: 'GET', url: 'u', headers, judgement: 'notExamined' });
    expect(sent[0]?.headers).toEqual(expected);
  });

  it('sends a JSON body as text in key order', async () => {
    replyWith(200, '{}');
    await sendRequest({
      method: 'PATCH',
      url: 'u',
      headers: 'common',
      body: { json: { userid: 4, password: 'x' } },
      judgement: 'notExamined',
    });
    expect(sent[0]?.body).toBe('{"userid":4,"password":"x"}');
  });

  it('sends a form body URL-encoded with the token header', async () => {
    replyWith(200, '{}');
    await sendRequest({
      method: 'PATCH',
      url: 'u',
      headers: 'token',
      body: { form: { from: 'orderlist', set: "area = 'กทม & co'" } },
      judgement: 'notExamined',
    });
    expect(sent[0]?.headers).toEqual({
      Authorization: 'a'.repeat(64),
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(sent[0]?.body).toBe(`from=orderlist&set=${encodeURIComponent("area = 'กทม & co'")}`);
  });
});

describe('reading the envelope', () => {
  it.each([
    [{ data: { count: 2 } }, 2],
    [{ data: { count: null } }, 0],
    [{ data: {} }, 0],
    [{ data: [] }, 0],
  ])('reads the count of %j', (body, count) => {
    expect(replyCount(body)).toBe(count);
  });

  it('finds a count that is not a number unreadable', () => {
    expect(() => replyCount({ data: { count: '1' } })).toThrow(RequestError);
  });

  it.each([
    [{ data: { save: true } }, true],
    [{ data: { save: false } }, false],
    [{ data: { save: 'true' } }, undefined],
    [{}, undefined],
  ])('reads the save result of %j', (body, save) => {
    expect(replySave(body)).toBe(save);
  });
});
