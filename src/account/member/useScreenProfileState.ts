import { useCallback, useRef, useState } from 'react';

import type { RootNavigation, RootStackParamList } from '../../ui/navigation/types';
import { formatWhole } from '../../core/format';
import type { UserModel } from '../../core/records/UserModel';
import { CartStore } from '../../core/stores/CartStore';
import { UserStore, useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useLoadOnOpen } from '../../ui/useLoad';
import { useScreenShown } from '../../ui/useScreenShown';
import { print } from '../../core/print';

export type MemberMenuEntry = 'profile' | 'agent' | 'contact' | 'logout';

export interface MemberMenuRow {
  entry: MemberMenuEntry;
  title: string;
  /** Nobody was signed in when the row was made: a tap only asks to sign in. */
  signInFirst: boolean;
}

export const MEMBER_MENU_TITLES: Readonly<Record<MemberMenuEntry, string>> = {
  profile: 'ข้อมูลส่วนตัว',
  agent: 'สมัครเป็นตัวแทนติดตั้ง',
  contact: 'ติดต่อเรา',
  logout: 'ออกจากระบบ',
};

const SIGN_IN_FIRST = 'กรุณาเข้าสู่ระบบ';
const SIGN_OUT_FAILED = 'พบข้อผิดพลาด';

const OPENS = {
  profile: 'ProfileScreen',
  agent: 'GeoGraphiesScreen',
  contact: 'ContactUsScreen',
} as const satisfies Record<Exclude<MemberMenuEntry, 'logout'>, keyof RootStackParamList>;

/** The rows a user sees, in their order; `undefined` is nobody signed in. */
export function memberMenuRows(user: UserModel | undefined): MemberMenuRow[] {
  const guest = user === undefined;
  const type = user?.usertype;
  const row = (entry: MemberMenuEntry, signInFirst = false): MemberMenuRow => ({
    entry,
    title: MEMBER_MENU_TITLES[entry],
    signInFirst,
  });
  const rows: MemberMenuRow[] = [];
  if (guest || type !== 0) rows.push(row('profile', guest));
  if (type === 1) rows.push(row('agent'));
  rows.push(row('contact'));
  if (!guest && type !== undefined && type !== 0) rows.push(row('logout'));
  return rows;
}

/** The seller's credit, or undefined when it could not be read (the shown credit stays). */
async function getCredit(): Promise<number | undefined> {
  try {
    return await UserStore.instance.getSellCredit();
  } catch (error) {
    print('credit not loaded', error instanceof Error ? error.message : '');
    return undefined;
  }
}

export type ScreenProfileNavigation = Pick<RootNavigation, 'replace'>;

export interface ScreenProfileState {
  /** Nobody is signed in: the tab shows the sign-in button instead of a name. */
  isGuest: boolean;
  /** First name, a space and last name. */
  name: string;
  /** "Credit: …" for a seller, undefined for everyone else. */
  creditLine: string | undefined;
  rows: readonly MemberMenuRow[];
  signIn(): void;
  press(row: MemberMenuRow): void;
}

/** The member tab's state. The shell builds the tab anew at every visit, which reloads the credit. */
export function useScreenProfileState(navigation: ScreenProfileNavigation): ScreenProfileState {
  const user = useCurrentUser();
  const [credit, setCredit] = useState(0.0);
  const shownRef = useScreenShown();
  const signingOut = useRef(false);

  useLoadOnOpen(getCredit, (result) => {
    if (result !== undefined) setCredit(result);
  });

  const signOut = useCallback(async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await UserStore.instance.logout();
      await CartStore.instance.clear();
    } catch (error) {
      signingOut.current = false;
      print(SIGN_OUT_FAILED, error instanceof Error ? error.message : '');
      if (shownRef.current) showToast(SIGN_OUT_FAILED, false);
      return;
    }
    if (shownRef.current) navigation.replace('MainScreenBottomBar');
  }, [navigation, shownRef]);

  const press = useCallback(
    (row: MemberMenuRow) => {
      if (row.signInFirst) {
        showToast(SIGN_IN_FIRST, false);
        print(SIGN_IN_FIRST);
        return;
      }
      if (row.entry === 'logout') {
        void signOut();
        return;
      }
      navigation.replace(OPENS[row.entry]);
    },
    [navigation, signOut],
  );

  const signIn = useCallback(() => navigation.replace('LoginScreen'), [navigation]);

  return {
    isGuest: user === undefined,
    name: user === undefined ? '' : `${user.firstname ?? ''} ${user.lastname ?? ''}`,
    creditLine: user?.usertype === 2 ? `Credit: ${formatWhole(credit)}` : undefined,
    rows: memberMenuRows(user),
    signIn,
    press,
  };
}
