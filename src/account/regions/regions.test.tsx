import { act, screen } from '@testing-library/react-native';

import type { UserModel } from '../../core/records/UserModel';
import { createFakePlatform, queryOf } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { setup, type Setup } from '../../testing/setup';

const REGIONS = [
  { id: 1, name: 'ภาคเหนือ' },
  { id: 3, name: 'ภาคตะวันออกเฉียงเหนือ' },
];
const NORTHEAST = [
  { id: 28, code: '40', name_th: 'ขอนแก่น', name_en: 'Khon Kaen', geography_id: 3 },
  { id: 19, code: '30', name_th: 'นครราชสีมา', name_en: 'Nakhon Ratchasima', geography_id: 3 },
];

const regions = (list: unknown): ScriptedReply => ({ json: { data: { geographies: list } } });
const provinces = (list: unknown): ScriptedReply => ({ json: { data: { provinces: list } } });

const COMMON = { 'Content-Type': 'application/json', Authorization: 'a'.repeat(64) };

/** The regions list as the member tab opens it: in place of the shell, nothing below. */
async function openRegions(
  reply: ScriptedReply = regions(REGIONS),
  options: { user?: UserModel; provincesReply?: ScriptedReply; paused?: boolean } = {},
) {
  const fakes = createFakePlatform();
  fakes.http.reply('GET', 'info-get-geographies', reply);
  fakes.http.reply('GET', 'info-get-provinces', options.provincesReply ?? provinces(NORTHEAST));
  if (options.paused) fakes.http.pause();
  return setup({
    route: 'GeoGraphiesScreen',
    probes: ['MainScreenBottomBar', 'AboutUsScreen'],
    fakes,
    user: options.user,
  });
}

const progressShown = () => screen.queryByTestId('progress-bar') !== null;
const back = (app: Setup) => app.user.press(screen.getByLabelText('Open navigation menu'));

describe('the regions list', () => {
  it('asks once with the common headers and lists the regions in order', async () => {
    const app = await openRegions();
    const requests = app.fakes.http.requestsTo('GET', 'info-get-geographies');
    expect(requests).toHaveLength(1);
    expect(requests[0]?.headers).toEqual(COMMON);
    expect(
      screen.getAllByRole('button', { name: /^ภาค/ }).map((r) => r.props.accessibilityLabel),
    ).toEqual(['ภาคเหนือ', 'ภาคตะวันออกเฉียงเหนือ']);
  });

  it('shows the progress bar, not "ไม่พบข้อมูล", until the reply arrives', async () => {
    const app = await openRegions(regions(REGIONS), { paused: true });
    expect(progressShown()).toBe(true);
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
    await act(async () => app.fakes.http.resume());
    expect(progressShown()).toBe(false);
  });

  it('shows "ไม่พบข้อมูล" for an empty list', async () => {
    await openRegions(regions([]));
    expect(screen.getByText('ไม่พบข้อมูล')).toBeOnTheScreen();
  });

  it.each<[string, ScriptedReply]>([
    ['status 401', { ...regions(REGIONS), status: 401 }],
    ['a body that is not JSON', { body: 'oops' }],
    ['no list', { json: { data: {} } }],
    ['a region name that is a number', regions([{ id: 1, name: 7 }])],
    ['a region id given as text', regions([{ id: '1', name: 'ภาคเหนือ' }])],
    ['no connection', { fail: true }],
  ])('stays on the progress bar for %s', async (_, reply) => {
    await openRegions(reply);
    expect(progressShown()).toBe(true);
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
  });

  it('reads a reply with status 400 like one with 200', async () => {
    await openRegions({ ...regions(REGIONS), status: 400 });
    expect(screen.getByText('ภาคเหนือ')).toBeOnTheScreen();
  });

  it.each([
    ['a customer', true, { userid: 3, usertype: 1 }],
    ['a seller', false, { userid: 2, usertype: 2 }],
    ['an installation agent', false, { userid: 4, usertype: 3 }],
    ['a DIY account', false, { userid: 5, usertype: 4 }],
    ['a guest', false, undefined],
  ])('%s sees the application button: %p', async (_, shown, user) => {
    const app = await openRegions(undefined, { user });
    const button = screen.queryByRole('button', { name: 'สมัครเป็นตัวแทนติดตั้ง' });
    expect(button !== null).toBe(shown);
    if (button) {
      await app.user.press(button);
      expect(app.stack()).toEqual(['GeoGraphiesScreen', 'AboutUsScreen']);
    }
  });

  it.each([
    ['the back arrow', back],
    ['the system back action', async (app: Setup) => void app.pressBack()],
  ])('%s replaces it with the shell on the technicians tab', async (_, leave) => {
    const app = await openRegions();
    await leave(app);
    await act(async () => {});
    expect(app.stack()).toEqual(['MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 3 });
  });
});

describe('the provinces of a region', () => {
  it('asks for the tapped region and opens the installers of a tapped province', async () => {
    const app = await openRegions();
    await app.user.press(screen.getByText('ภาคตะวันออกเฉียงเหนือ'));
    const requests = app.fakes.http.requestsTo('GET', 'info-get-provinces');
    expect(requests).toHaveLength(1);
    expect(queryOf(requests[0]!.url)).toEqual({ geography_id: '3' });
    expect(requests[0]?.headers).toEqual(COMMON);
    expect(screen.getByText('ขอนแก่น')).toBeOnTheScreen();

    await app.user.press(screen.getByText('นครราชสีมา'));
    expect(app.currentRoute()).toEqual({
      name: 'AgentInstallerScreen',
      params: { provinceName: 'นครราชสีมา' },
    });
    // The installers page only waits: no request, no province shown.
    expect(progressShown()).toBe(true);
    expect(screen.queryByText('นครราชสีมา')).toBeNull();
    expect(app.fakes.http.requests).toHaveLength(2);

    await back(app);
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'ProvincesScreen']);
    expect(app.pressBack()).toBe(true);
    await act(async () => {});
    expect(app.stack()).toEqual(['GeoGraphiesScreen']);
  });

  it('shows an empty page without a message for an empty list', async () => {
    const app = await openRegions(undefined, { provincesReply: provinces([]) });
    await app.user.press(screen.getByText('ภาคเหนือ'));
    expect(app.currentRoute()?.name).toBe('ProvincesScreen');
    expect(progressShown()).toBe(false);
    expect(screen.queryByText('ไม่พบข้อมูล')).toBeNull();
  });

  it.each<[string, ScriptedReply]>([
    ['status 500', { status: 500, body: '' }],
    ['a province of a wrong type', provinces([{ ...NORTHEAST[0], name_th: 1 }])],
  ])('stays on the progress bar for %s', async (_, provincesReply) => {
    const app = await openRegions(undefined, { provincesReply });
    await app.user.press(screen.getByText('ภาคเหนือ'));
    expect(progressShown()).toBe(true);
    await back(app);
    expect(app.stack()).toEqual(['GeoGraphiesScreen']);
  });
});
