import { ConstantSetting } from '../../core/ConstantSetting';
import { replySave, sendRequest } from '../../core/http/request';
import { print } from '../../core/print';

/** The typed fields of the application form. */
export interface PartnerForm {
  storeName: string;
  storeMobile: string;
  explaination: string;
  storeAddress: string;
  storeSubDistrict: string;
  storeDistrict: string;
  /** Shown only: "store_province" carries the screen's argument. */
  storeProvince: string;
  storePostalCode: string;
}

export const EMPTY_PARTNER_FORM: PartnerForm = {
  storeName: '',
  storeMobile: '',
  explaination: '',
  storeAddress: '',
  storeSubDistrict: '',
  storeDistrict: '',
  storeProvince: '',
  storePostalCode: '',
};

export const INCOMPLETE = 'กรอกข้อมูลไม่ครบ';
export const BAD_POSTAL_CODE = 'รหัสไปรษณีย์ไม่ถูกต้อง';
export const BAD_TELEPHONE = 'เบอร์โทรศัพท์ไม่ถูกต้อง';

/**
 * The first problem of the form, in the order the checks run, or undefined. Only lengths are
 * checked (in characters); the self-introduction, the province and the picture may be empty.
 */
export function partnerFormProblem(form: PartnerForm): string | undefined {
  const required = [
    form.storeName,
    form.storeMobile,
    form.storeAddress,
    form.storeSubDistrict,
    form.storeDistrict,
    form.storePostalCode,
  ];
  if (required.some((text) => text === '')) return INCOMPLETE;
  if ([...form.storePostalCode].length !== 5) return BAD_POSTAL_CODE;
  const telephone = [...form.storeMobile].length;
  if (telephone < 9 || telephone > 10) return BAD_TELEPHONE;
  return undefined;
}

/** How the server answered an application. */
export type PartnerOutcome =
  /** Status 200 and "save" true. */
  | 'saved'
  /** Status 200 and "save" false. */
  | 'notSaved'
  /** Status 409: this user has applied before and the application is under review. */
  | 'alreadyApplied'
  /** No reply, another status, or a reply without a boolean "save". */
  | 'failed';

export const ALREADY_APPLIED_STATUS = 409;

/** The application's body, keys in the server's order. */
export function partnerBody(
  userid: number | undefined,
  storeProvince: string | undefined,
  form: PartnerForm,
  imageUpload: string,
) {
  return {
    userid: userid ?? null,
    store_name: form.storeName,
    store_mobile: form.storeMobile,
    store_province: storeProvince ?? null,
    store_sub_district: form.storeSubDistrict,
    store_district: form.storeDistrict,
    store_address: form.storeAddress,
    store_postal_code: form.storePostalCode,
    explaination: form.explaination,
    imageUpload,
  };
}

/** POST "user-register-partner" with the common headers. */
export async function registerPartner(
  body: ReturnType<typeof partnerBody>,
): Promise<PartnerOutcome> {
  // The application holds personal data and a picture: only its keys are printed.
  print('-------');
  print(Object.keys(body).join(', '));
  print('-------');
  const result = await sendRequest({
    method: 'POST',
    url: ConstantSetting.appUrl('user-register-partner'),
    headers: 'common',
    body: { json: body },
    judgement: 'status200',
  });
  if (result.kind === 'network') return 'failed';
  if (result.kind === 'rejected') {
    print(result.status);
    return result.status === ALREADY_APPLIED_STATUS ? 'alreadyApplied' : 'failed';
  }
  if (result.kind !== 'ok') return 'failed';
  print(result.status);
  const save = replySave(result.body);
  if (save === undefined) return 'failed';
  return save ? 'saved' : 'notSaved';
}
