/*
 * Runs `saveProfile` against a fake platform with scripted HTTP replies, through the real user
 * store. Each test begins with a user signed in and ends with the app state reset, so scripted
 * replies and the session don't leak between tests. Besides the outcome, the tests count the
 * recorded requests to show where a save stopped.
 */
import { UserModel } from '../../core/records/UserModel';
import { USER_ID_KEY, UserStore } from '../../core/stores/UserStore';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { resetAppState } from '../../testing/setup';
import { setPlatform } from '../../platform/registry';
import { formOf, type ProfileForm } from './profileForm';
import { saveProfile, type ProfileSave } from './profileRequests';

const USER = UserModel.fromJson({
  userid: 10,
  usertype: 1,
  username: '0889012345',
  mobile: '0889012345',
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  address: '99 ถนนสุขุมวิท',
  district: 'วัฒนา',
  province: 'กรุงเทพมหานคร',
  postcode: '10110',
  status: 1,
});
/**
 * Complete and without a referral code, so saving it unchanged skips the lookup and goes straight
 * to the PATCH.
 */
const FORM = formOf(USER);

const userReply: ScriptedReply = { json: { data: { count: 1, user: UserModel.toJson(USER) } } };
/**
 * `saveProfile` reads only the count of a lookup: 0 ends it with `code-not-found`, 1 lets it go
 * on.
 */
const found = (count: number): ScriptedReply => ({ json: { data: { count, data: [] } } });
const saved = (save: unknown): ScriptedReply => ({ json: { data: { save } } });

/**
 * Replaced before each test, which is why `patches` and `lookups` are functions that read it when
 * called.
 */
let fakes: FakePlatform;

/**
 * The order matters: the user reply and the stored id must be in place, and the platform set,
 * before `checkUserLogin` runs. The id 10 matches `USER`.
 */
async function signIn(): Promise<void> {
  fakes = createFakePlatform();
  fakes.http.reply('GET', 'user-get-userinfo', userReply);
  await fakes.preferences.setInt(USER_ID_KEY, 10);
  setPlatform(fakes.platform);
  await UserStore.instance.checkUserLogin();
}

beforeEach(signIn);
afterEach(resetAppState);

const patches = () => fakes.http.requestsTo('PATCH', 'action-patch-profile');
const lookups = () => fakes.http.requestsTo('POST', 'get-data-from-db');

describe('saveProfile', () => {
  // Name, form changes, lookup reply (none: no lookup), save reply, outcome, save sent. A found
  // code is left to the screen's tests: the store looks it up again and opens the chat room.
  it.each<
    [string, Partial<ProfileForm>, ScriptedReply | undefined, ScriptedReply, ProfileSave, boolean]
  >([
    ['saved', {}, undefined, saved(true), { kind: 'saved' }, true],
    ['refused by the server', {}, undefined, saved(false), { kind: 'refused' }, true],
    ['no "save" value', {}, undefined, saved(null), { kind: 'failed' }, true],
    [
      'a code that names no seller',
      { refSeller: 'NOBODY' },
      found(0),
      saved(true),
      { kind: 'code-not-found' },
      false,
    ],
    [
      'a lookup without a reply',
      { refSeller: 'SELLER01' },
      { fail: true },
      saved(true),
      { kind: 'failed' },
      false,
    ],
    [
      'a required field empty',
      { postcode: '' },
      undefined,
      saved(true),
      { kind: 'incomplete' },
      false,
    ],
    [
      'the code checked before the fields',
      { refSeller: 'NOBODY', postcode: '' },
      found(0),
      saved(true),
      { kind: 'code-not-found' },
      false,
    ],
  ])('%s', async (_, over, lookup, save, outcome, sent) => {
    if (lookup) fakes.http.reply('POST', 'get-data-from-db', lookup);
    fakes.http.reply('PATCH', 'action-patch-profile', save);
    // The second argument answers whether the screen is still shown; here it stays so throughout.
    expect(await saveProfile({ ...FORM, ...over }, () => true)).toEqual(outcome);
    expect(patches()).toHaveLength(sent ? 1 : 0);
    // Rows without a lookup reply also assert that no lookup was sent.
    expect(lookups()).toHaveLength(lookup ? 1 : 0);
  });

  it('a connection that fails during the save is a failure with its error', async () => {
    fakes.http.reply('PATCH', 'action-patch-profile', { fail: true });
    const outcome = await saveProfile(FORM, () => true);
    expect(outcome.kind).toBe('failed');
    // The kind is compared again so that TypeScript narrows the union and allows access to
    // `error`.
    expect(outcome.kind === 'failed' && outcome.error).toBeInstanceOf(Error);
  });

  it('with nobody signed in sends nothing', async () => {
    await UserStore.instance.logout();
    // `FORM` is complete, so the save gets past the field check and stops at the missing user.
    expect(await saveProfile(FORM, () => true)).toEqual({ kind: 'signed-out' });
    expect(patches()).toHaveLength(0);
  });

  // Pausing holds the lookup's reply while `shown` turns false. The count of 1 would otherwise let
  // the save continue, so only the check after the lookup can yield `left`.
  it('goes no further once the screen was left during the lookup', async () => {
    fakes.http.reply('POST', 'get-data-from-db', found(1));
    let shown = true;
    fakes.http.pause();
    const saving = saveProfile({ ...FORM, refSeller: 'SELLER01' }, () => shown);
    shown = false;
    fakes.http.resume();
    expect(await saving).toEqual({ kind: 'left' });
    expect(patches()).toHaveLength(0);
  });
});
