/*
 * Checks the ads endpoint over HTTP against one running server that the tests share, with a
 * control reset before each test.
 */
import { call, dataOf } from './testClient';
import { startStandin, type Standin } from './testing';

let standin: Standin;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.stop());
beforeEach(() => standin.control.reset());

describe('info-get-ads', () => {
  it('answers a banner address that the server serves as a picture', async () => {
    const reply = await call(standin, 'info-get-ads');
    expect(reply.status).toBe(200);
    const banner = dataOf<{ ads_banner: { banner: string } }>(reply).ads_banner.banner;
    expect(banner.startsWith(`${standin.appBaseUrl}/images/`)).toBe(true);
    const picture = await fetch(banner);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The slice takes bytes 1 to 3, since a PNG file starts with the non-ASCII byte 0x89 followed
    // by the letters PNG.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString('ascii'),
    ).toBe('PNG');
  });

  it('wants the request token', async () => {
    expect((await call(standin, 'info-get-ads', { token: null })).status).toBe(401);
  });

  it('obeys its failure switches', async () => {
    await standin.control.fail({
      endpoint: 'info-get-ads',
      body: 'not json',
      status: 200,
      times: 1,
    });
    // Both replies have status 200, so the body text is what shows that the switch, set for one
    // request, was used up by the first.
    expect((await call(standin, 'info-get-ads')).text).toBe('not json');
    expect((await call(standin, 'info-get-ads')).status).toBe(200);
  });
});
