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
import { showToast } from '../toastStore';
import { ChangeSignal } from './observable';
import { lookUpSellerCode } from './sellerCodeLookup';
import { print } from '../print';

export const USER_ID_KEY = 'userid';

const signal = new ChangeSignal();

/** Who is signed in, and the account requests of the app server. */
export class UserStore {
  private static _instance: UserStore | undefined;
  private static _currentUser: UserModel | undefined;
  /** The user as the server last confirmed it; a failed save puts it back. */
  private static _confirmedUser: UserModel | undefined;
  /**
   * Counts the operations that decide who is signed in (sign-in check, save, sign-out). An
   * operation whose reply arrives after a later one started changes nothing.
   */
  private static _generation = 0;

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
    print('CheckUserLogin');
    if (UserStore._currentUser?.userid !== undefined) return true;
    const generation = ++UserStore._generation;
    const userid = await platform().preferences.getInt(USER_ID_KEY);
    if (userid === undefined || userid === 0) return false;
    const body = await requestBody({
      method: 'GET',
      url: ConstantSetting.urlHttpGetUserInfo(userid),
      headers: 'common',
      judgement: 'notExamined',
    });
    const user = replyCount(body) > 0 ? UserModel.fromJson(replyData(body).user) : undefined;
    // A sign-out or another sign-in since then has the last word.
    if (UserStore._generation !== generation) return UserStore._currentUser?.userid !== undefined;
    UserStore._confirmedUser = user;
    this.setCurrentUser(user);
    return true;
  }

  reloadUserData(): Promise<boolean> {
    return this.checkUserLogin();
  }

  /**
   * Saves a profile. The current user becomes `user` at once; when the save does not succeed
   * (refused code, failed request, a "save" other than true) the user the server last confirmed
   * is put back, unless another operation (a later save, a sign-out, a sign-in) started meanwhile.
   */
  async saveUserInfo(user: UserModel): Promise<boolean | undefined> {
    const generation = ++UserStore._generation;
    this.setCurrentUser(user);
    const settle = (saved: boolean) => {
      // A save that lands while the same account is signed in is what the server now holds.
      if (saved && UserStore._currentUser?.userid === user.userid) {
        UserStore._confirmedUser = user;
      }
      if (!saved && UserStore._generation === generation) {
        this.setCurrentUser(UserStore._confirmedUser);
      }
    };
    try {
      const result = await this.saveProfile(user);
      settle(result === true);
      return result;
    } catch (error) {
      settle(false);
      throw error;
    }
  }

  private async saveProfile(user: UserModel): Promise<boolean | undefined> {
    const code = user.refSeller;
    if (code !== undefined && code !== '') {
      const lookup = await lookUpSellerCode(code);
      if (lookup.kind === 'ok') {
        if (replyCount(lookup.body) > 0) {
          await this.createChatRoom(code, user);
        } else {
          print('user not exist');
          showToast('ไม่พบรหัสผู้แนะนำนี้ในระบบ', false);
          return false;
        }
      } else if (lookup.kind === 'rejected') {
        print('cant connect to api');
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

  /**
   * Asks the server to create the room of customer and seller. The reply's body is not read, but
   * no reply or a refusing status fails the save: without the room the customer has no chat.
   */
  private async createChatRoom(code: string, user: UserModel): Promise<void> {
    const result = await sendRequest({
      method: 'POST',
      url: ConstantSetting.appUrl('action-post-create-chat-room'),
      headers: 'common',
      body: { json: { ref_seller: code, user: user.userid ?? null } },
      judgement: 'notExamined',
    });
    if (result.kind === 'network' || result.kind === 'invalid-value') {
      throw new RequestError(result);
    }
    const status = result.status ?? 200;
    if (status < 200 || status > 299) throw new RequestError({ kind: 'rejected', status });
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
    UserStore._generation++;
    await platform().preferences.clear();
    UserStore._confirmedUser = undefined;
    this.setCurrentUser(undefined);
    return true;
  }

  static subscribe = signal.subscribe;

  /** Forgets the instance and the signed-in user (tests). */
  static resetForTests(): void {
    UserStore._instance = undefined;
    UserStore._currentUser = undefined;
    UserStore._confirmedUser = undefined;
    UserStore._generation++;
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
