import { UserModel } from '../../core/records/UserModel';

/**
 * The province of a user who has named none: a new account is created with it, and the profile
 * shows it in place of an empty province.
 */
export const PROVINCE_PLACEHOLDER = 'ระบุ';

/** The referral code of customers whom no seller referred. */
export const NO_REFERRER_CODE = 'mivolinea';

export const PROFILE_FIELDS = [
  'firstname',
  'lastname',
  'email',
  'mobile',
  'address',
  'district',
  'province',
  'postcode',
  'refSeller',
  'refDefine',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileForm = Readonly<Record<ProfileField, string>>;

const REQUIRED: readonly ProfileField[] = [
  'firstname',
  'lastname',
  'mobile',
  'address',
  'district',
  'province',
  'postcode',
];

export const EMPTY_FORM: ProfileForm = {
  firstname: '',
  lastname: '',
  email: '',
  mobile: '',
  address: '',
  district: '',
  province: '',
  postcode: '',
  refSeller: '',
  refDefine: '',
};

/** The form of a user: absent fields empty, a user without a province gets the placeholder. */
export function formOf(user: UserModel | undefined): ProfileForm {
  const text = (value: string | undefined) => value ?? '';
  return {
    firstname: text(user?.firstname),
    lastname: text(user?.lastname),
    email: text(user?.email),
    mobile: text(user?.mobile),
    address: text(user?.address),
    district: text(user?.district),
    province: user?.province ? user.province : PROVINCE_PLACEHOLDER,
    postcode: text(user?.postcode),
    refSeller: text(user?.refSeller),
    refDefine: text(user?.refDefine),
  };
}

/** The fields of `user` that the form takes: all but those the user has edited already. */
export function loadedFields(
  user: UserModel | undefined,
  edited: ReadonlySet<ProfileField>,
): Partial<ProfileForm> {
  const loaded = formOf(user);
  const patch: Partial<Record<ProfileField, string>> = {};
  for (const field of PROFILE_FIELDS) {
    if (!edited.has(field)) patch[field] = loaded[field];
  }
  return patch;
}

/** Whether a field the save needs is empty (the province placeholder counts as filled). */
export function isIncomplete(form: ProfileForm): boolean {
  return REQUIRED.some((field) => form[field] === '');
}

/** A referral code this screen looks up before saving: typed, and not the code word. */
export function codeToLookUp(form: ProfileForm): string | undefined {
  const code = form.refSeller;
  return code !== '' && code !== NO_REFERRER_CODE ? code : undefined;
}

/** The user the form describes, with the ids and account fields of `current`. */
export function userFromForm(form: ProfileForm, current: UserModel): UserModel {
  return UserModel.fromJson({
    userid: current.userid ?? null,
    usertype: current.usertype ?? null,
    firstname: form.firstname,
    lastname: form.lastname,
    username: current.username ?? null,
    email: form.email,
    mobile: form.mobile,
    address: form.address,
    district: form.district,
    province: form.province,
    postcode: form.postcode,
    status: current.status ?? null,
    ref_seller: form.refSeller === '' ? null : form.refSeller,
    ref_define: form.refDefine === '' ? null : form.refDefine,
    deviceToken: current.deviceToken ?? null,
  });
}
