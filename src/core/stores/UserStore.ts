import { useSyncExternalStore } from 'react';

import { platform } from '../../platform/registry';
import { ConstantSetting } from '../ConstantSetting';
import {
  replyCount,
  replyData,
  requestBody,
  RequestError,
  sendRequest,
  replySave,
} from '../http/request';
import { parseDecimal } from '../records/read';
import { UserModel } from '../records/UserModel';
import { getDataFromDb } from '../sql/tableRequests';
import { sqlText } from '../sql/builder';
import { showToast } from '../toast';
import { ChangeSignal } from './observable';

export const USER_ID_KEY = 'userid';

const signal = new ChangeSignal();

/** Who is signed in, and the account requests of the app server. */
export class UserStore {
  private static _instance: UserStore | undefined;
  private static _currentUser: UserModel | undefined;

  private constructor() {}

  static get instance(): UserStore {
    UserStore._instance ??= new UserStore();
    return UserStore._instance;
  }

  get currentUser(): UserModel | undefined {
    return UserStore._currentUser;
  }

  private setCurrentUser(user: UserModel | undefined): void {
    if (UserStore._currentUser === user) return;
    UserStore._currentUser = user;
    signal.emit();
  }

  /** Whether the stored sign-in may count as done; loads the user it names. */
  async checkUserLogin(): Promise<boolean> {
    console.log('CheckUserLogin');
    if (UserStore._currentUser?.userid !== undefined) return true;
    const userid = await platform().preferences.getInt(USER_ID_KEY);
    if (userid === undefined || userid === 0) return false;
    const body = await requestBody({
      method: 'GET',
      url: ConstantSetting.urlHttpGetUserInfo(userid),
      headers: 'common',
      judgement: 'notExamined',
    });
    const user = replyCount(body) > 0 ? UserModel.fromJson(replyData(body).user) : undefined;
    this.setCurrentUser(user);
    return true;
  }

  reloadUserData(): Promise<boolean> {
    return this.checkUserLogin();
  }

  /**
   * Saves a profile. The current user becomes `user` at once; when the save does not succeed
   * (refused code, failed request, a "save" other than true) the previous user is put back,
   * unless something else changed the current user meanwhile.
   */
  async saveUserInfo(user: UserModel): Promise<boolean | undefined> {
    const previous = UserStore._currentUser;
    this.setCurrentUser(user);
    const restore = () => {
      if (UserStore._currentUser === user) this.setCurrentUser(previous);
    };
    try {
      const result = await this.saveProfile(user);
      if (result !== true) restore();
      return result;
    } catch (error) {
      restore();
      throw error;
    }
  }

  private async saveProfile(user: UserModel): Promise<boolean | undefined> {
    const code = user.refSeller;
    if (code !== undefined && code !== '') {
      const lookup = await getDataFromDb({
        select: 'userid',
        from: 'user',
        where: [['ref_define', '=', sqlText(code)]],
        sort: 'userid',
        sortDirection: 'ASC',
      });
      if (lookup.kind === 'ok') {
        if (replyCount(lookup.body) > 0) {
          await sendRequest({
            method: 'POST',
            url: ConstantSetting.appUrl('action-post-create-chat-room'),
            headers: 'common',
            body: { json: { ref_seller: code, user: user.userid ?? null } },
            judgement: 'notExamined',
          });
        } else {
          console.log('user not exist');
          showToast('ไม่พบรหัสผู้แนะนำนี้ในระบบ', false);
          return false;
        }
      } else if (lookup.kind === 'rejected') {
        console.log('cant connect to api');
        showToast('พบข้อผิดพลาด', false);
        return false;
      } else {
        throw new RequestError(lookup);
      }
    }
    const body = await requestBody({
      method: 'PATCH',
      url: ConstantSetting.appUrl('action-patch-profile'),
      headers: 'common',
      body: { json: UserModel.toJson(user) },
      judgement: 'notExamined',
    });
    return replySave(body);
  }

  async saveUserPassword(userid: number, password: string): Promise<boolean | undefined> {
    return this.patchProfile({ userid, password });
  }

  async saveUserDeviceToken(token: string): Promise<boolean | undefined> {
    const user = UserStore._currentUser;
    if (user === undefined) return false;
    return this.patchProfile({ userid: user.userid ?? null, deviceToken: token });
  }

  private async patchProfile(json: Record<string, unknown>): Promise<boolean | undefined> {
    const body = await requestBody({
      method: 'PATCH',
      url: ConstantSetting.appUrl('action-patch-profile'),
      headers: 'common',
      body: { json },
      judgement: 'notExamined',
    });
    return replySave(body);
  }

  /** A seller's credit; 0.0 when the server has none or sends a value that does not parse. */
  async getSellCredit(): Promise<number> {
    const body = await requestBody({
      method: 'GET',
      url: ConstantSetting.urlHttpGetSellCredit(UserStore._currentUser?.userid),
      headers: 'common',
      judgement: 'notExamined',
    });
    if (replyCount(body) <= 0) return 0.0;
    const credit = replyData(body).credit;
    const first: unknown = Array.isArray(credit) ? credit[0] : undefined;
    if (typeof first !== 'object' || first === null) return 0.0;
    const s = (first as Record<string, unknown>).s;
    return parseDecimal(s === null ? '0.0' : s) ?? 0.0;
  }

  /** Clears the whole preference store and signs out. The cart is left to the caller. */
  async logout(): Promise<true> {
    await platform().preferences.clear();
    this.setCurrentUser(undefined);
    return true;
  }

  static subscribe = signal.subscribe;

  /** Forgets the instance and the signed-in user (tests). */
  static resetForTests(): void {
    UserStore._instance = undefined;
    UserStore._currentUser = undefined;
    signal.emit();
  }
}

/** The signed-in user, redrawing the caller when it changes. */
export function useCurrentUser(): UserModel | undefined {
  return useSyncExternalStore(
    UserStore.subscribe,
    () => UserStore.instance.currentUser,
    () => UserStore.instance.currentUser,
  );
}
