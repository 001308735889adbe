/*
 * Checks that the facility registry lays replacements over the set in use, goes back to the
 * defaults, and works with fake sets that share no state. The registry keeps its current set in a
 * module variable, so one test's replacement would leak into the next; the hook below resets it
 * after each test. Identity checks with toBe tell which implementation is installed.
 */
import { createFakePlatform } from './fakes';
import { fetchTransport } from './http/fetchTransport';
import { firebasePush } from './push/firebasePush';
import { noopPush } from './push/noop';
import { platform, resetPlatform, setPlatform } from './registry';

afterEach(() => resetPlatform());

describe('platform registry', () => {
  it('replaces only the facilities given and keeps the rest', () => {
    const fakes = createFakePlatform();
    setPlatform({ push: fakes.push });
    expect(platform().push).toBe(fakes.push);
    expect(platform().http).toBe(fetchTransport);
  });

  it('puts the defaults back on reset', () => {
    setPlatform(createFakePlatform().platform);
    resetPlatform();
    expect(platform().http).toBe(fetchTransport);
    expect(platform().push).toBe(firebasePush);
  });

  it('routes calls through the fake set once installed', async () => {
    const fakes = createFakePlatform();
    fakes.http.reply('GET', 'info-get-news', { json: { data: [] } });
    setPlatform(fakes.platform);

    // The reply was scripted under the bare endpoint name, yet it answers this full URL, and its
    // json arrives as serialised text.
    const reply = await platform().http({
      method: 'GET',
      url: 'https://h:20000/api/v1/info-get-news',
      headers: {},
    });
    await platform().preferences.setInt('userid', 7);

    expect(reply).toEqual({ status: 200, text: '{"data":[]}' });
    expect(fakes.http.requests).toHaveLength(1);
    expect(await fakes.preferences.getInt('userid')).toBe(7);
  });

  it('gives each fake set its own state', () => {
    const first = createFakePlatform();
    const second = createFakePlatform();
    // Refusing marks the address in the first opener only, so the second still answers true.
    first.urlOpener.refuse('tel:1');
    expect(second.urlOpener).not.toBe(first.urlOpener);
    return expect(second.urlOpener.canOpen('tel:1')).resolves.toBe(true);
  });
});

describe('web push', () => {
  it('never delivers push and has no token', async () => {
    expect(await noopPush.getToken()).toBeNull();
    expect(await noopPush.getInitialMessage()).toBeNull();
  });
});
