import { ConstantSetting } from '../../core/ConstantSetting';
import { replyCount, replyData, sendRequest } from '../../core/http/request';
import { print } from '../../core/print';
import { InfoHttpProvincesModel } from '../../core/records/InfoHttpProvincesModel';
import { lookUpSellerCode } from '../../core/stores/sellerCodeLookup';
import { UserStore } from '../../core/stores/UserStore';
import { codeToLookUp, isIncomplete, userFromForm, type ProfileForm } from './profileForm';

/**
 * The province list of region 0; accepted on any status from 200 to 400. Undefined when the load
 * fails or a province has the wrong shape (the dropdown then keeps no choices).
 */
export async function loadProvinces(): Promise<InfoHttpProvincesModel[] | undefined> {
  const result = await sendRequest({
    method: 'GET',
    url: ConstantSetting.urlHttpGetProvinces(0),
    headers: 'common',
    judgement: 'status200to400',
  });
  if (result.kind !== 'ok') return undefined;
  const list = replyData(result.body).provinces;
  if (!Array.isArray(list)) return undefined;
  try {
    return list.map((item) => InfoHttpProvincesModel.fromJson(item));
  } catch {
    return undefined;
  }
}

/** How a save of the profile ended. */
export type ProfileSave =
  | { kind: 'saved' }
  /** The typed referral code names no seller; nothing was saved. */
  | { kind: 'code-not-found' }
  /** A required field is empty; nothing was sent. */
  | { kind: 'incomplete' }
  /** Nobody is signed in any more; nothing was sent. */
  | { kind: 'signed-out' }
  /** The store refused the save (it reports why itself). */
  | { kind: 'refused' }
  /** A request got no usable reply, or failed with `error`. */
  | { kind: 'failed'; error?: unknown }
  /** The screen was left while a request ran: the save went no further. */
  | { kind: 'left' };

/**
 * Saves the profile the form describes: looks up a typed referral code, checks the required
 * fields, saves through the store and reloads the user. `shown` is asked after each request.
 */
export async function saveProfile(form: ProfileForm, shown: () => boolean): Promise<ProfileSave> {
  try {
    const code = codeToLookUp(form);
    if (code !== undefined) {
      const lookup = await lookUpSellerCode(code);
      if (!shown()) return { kind: 'left' };
      if (lookup.kind === 'ok') {
        print(JSON.stringify(lookup.body));
        if (replyCount(lookup.body) <= 0) return { kind: 'code-not-found' };
      } else if (lookup.kind === 'invalid-value') {
        // A code that cannot travel as a literal names no seller.
        return { kind: 'code-not-found' };
      } else if (lookup.kind !== 'rejected') {
        return { kind: 'failed' };
      }
      // A refused lookup goes on: the store looks the code up again and reports it.
    }

    if (isIncomplete(form)) return { kind: 'incomplete' };

    const current = UserStore.instance.currentUser;
    if (current === undefined) return { kind: 'signed-out' };
    const result = await UserStore.instance.saveUserInfo(userFromForm(form, current));
    if (!shown()) return { kind: 'left' };
    if (result === undefined) return { kind: 'failed' };
    if (!result) return { kind: 'refused' };

    await UserStore.instance.reloadUserData();
    return { kind: 'saved' };
  } catch (error) {
    return { kind: 'failed', error };
  }
}
