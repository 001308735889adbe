/*
 * Checks the pure conversions between a user record and the profile form, and the two checks made
 * before a save. Nothing here touches a store or the network, so no setup is needed. Most cases
 * start from one complete form and override just the fields they are about.
 */
import { UserModel } from '../../core/records/UserModel';
import {
  codeToLookUp,
  EMPTY_FORM,
  formOf,
  isIncomplete,
  loadedFields,
  userFromForm,
  type ProfileField,
  type ProfileForm,
} from './profileForm';

/**
 * Each required field is filled while the e-mail and both codes are empty, so this form counts as
 * complete and asks for no code lookup until a case overrides something.
 */
const FILLED: ProfileForm = {
  firstname: 'สมชาย',
  lastname: 'ใจดี',
  email: '',
  mobile: '0812345678',
  address: '12 ถนนสุขุมวิท',
  district: 'คลองเตย',
  province: 'กรุงเทพมหานคร',
  postcode: '10110',
  refSeller: '',
  refDefine: '',
};

describe('formOf', () => {
  it('takes every text field of the user and leaves absent ones empty', () => {
    const user = UserModel.fromJson({ firstname: 'สมชาย', mobile: '0812345678', ref_seller: 'S1' });
    expect(formOf(user)).toEqual({
      ...EMPTY_FORM,
      firstname: 'สมชาย',
      mobile: '0812345678',
      province: 'ระบุ',
      refSeller: 'S1',
    });
  });

  // An empty province must give the placeholder just like an absent one, which is why `formOf`
  // tests for truthiness there instead of using `??`.
  it.each([
    ['no user', undefined, 'ระบุ'],
    ['no province', UserModel.fromJson({}), 'ระบุ'],
    ['an empty province', UserModel.fromJson({ province: '' }), 'ระบุ'],
    ['a province', UserModel.fromJson({ province: 'ชลบุรี' }), 'ชลบุรี'],
  ])('with %s the province reads %s', (_, user, province) => {
    expect(formOf(user).province).toBe(province);
  });
});

describe('loadedFields', () => {
  const user = UserModel.fromJson({ firstname: 'สมชาย', lastname: 'ใจดี', province: 'ชลบุรี' });
  // The fields the user record lacks and no case edits; `formOf` turns them into empty strings, so
  // they still appear in the patch.
  const untouched = { email: '', mobile: '', address: '', district: '', postcode: '' };

  it.each<[string, ProfileField[], Partial<ProfileForm>]>([
    [
      'nothing edited: every field',
      [],
      {
        ...untouched,
        firstname: 'สมชาย',
        lastname: 'ใจดี',
        province: 'ชลบุรี',
        refSeller: '',
        refDefine: '',
      },
    ],
    [
      'edited fields are left out',
      ['firstname', 'province', 'refSeller'],
      { ...untouched, lastname: 'ใจดี', refDefine: '' },
    ],
  ])('%s', (_, edited, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined: an edited field must be
    // absent from the patch altogether.
    expect(loadedFields(user, new Set(edited))).toStrictEqual(expected);
  });
});

describe('checks', () => {
  it.each<[string, Partial<ProfileForm>, boolean]>([
    ['all required fields', {}, false],
    ['no e-mail nor codes (not required)', { email: '', refSeller: '', refDefine: '' }, false],
    ['the province placeholder', { province: 'ระบุ' }, false],
    ['no first name', { firstname: '' }, true],
    ['no last name', { lastname: '' }, true],
    ['no telephone', { mobile: '' }, true],
    ['no address', { address: '' }, true],
    ['no district', { district: '' }, true],
    ['no province', { province: '' }, true],
    ['no postcode', { postcode: '' }, true],
  ])('incomplete with %s: %s', (_, over, incomplete) => {
    // The placeholder row is the subtle one: 'ระบุ' is not an empty string, so the form passes as
    // complete.
    expect(isIncomplete({ ...FILLED, ...over })).toBe(incomplete);
  });

  it.each([
    ['', undefined],
    ['mivolinea', undefined],
    ['SELLER01', 'SELLER01'],
    ["O'Hara", "O'Hara"],
  ])('the code %j is looked up as %j', (refSeller, expected) => {
    expect(codeToLookUp({ ...FILLED, refSeller })).toBe(expected);
  });
});

describe('userFromForm', () => {
  // The first name differs from the one in `FILLED`, so the next test proves that the form's text
  // wins over the stored one.
  const current = UserModel.fromJson({
    userid: 7,
    usertype: 1,
    username: '0812345678',
    firstname: 'เดิม',
    status: 1,
    deviceToken: 'token',
    storename: 'ร้าน',
  });

  it('takes the texts of the form and the ids and account fields of the current user', () => {
    // Absent values appear as null in the JSON. The empty `refSeller` of `FILLED` is therefore
    // null, while the overridden `refDefine` comes through as 'C7'.
    expect(UserModel.toJson(userFromForm({ ...FILLED, refDefine: 'C7' }, current))).toEqual({
      userid: 7,
      usertype: 1,
      username: '0812345678',
      email: '',
      mobile: '0812345678',
      firstname: 'สมชาย',
      lastname: 'ใจดี',
      storename: null,
      address: '12 ถนนสุขุมวิท',
      district: 'คลองเตย',
      province: 'กรุงเทพมหานคร',
      postcode: '10110',
      status: 1,
      ref_seller: null,
      ref_define: 'C7',
      deviceToken: 'token',
      area_responsibility: null,
    });
  });

  it.each([
    ['', undefined],
    ['S1', 'S1'],
  ])('a referral code %j is saved as %j', (refSeller, saved) => {
    // An empty code is written as null and reads back as undefined, never as an empty string.
    expect(userFromForm({ ...FILLED, refSeller }, current).refSeller).toBe(saved);
  });
});
