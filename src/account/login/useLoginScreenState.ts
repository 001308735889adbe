import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, type GestureResponderEvent } from 'react-native';

import type { RootStackParamList } from '../../ui/navigation/types';
import { ConstantSetting } from '../../core/ConstantSetting';
import { isRequestError } from '../../core/http/request';
import { USER_ID_KEY, UserStore } from '../../core/stores/UserStore';
import { removeAllToasts, showToast } from '../../core/toastStore';
import { platform } from '../../platform/registry';
import { onTapOutsideFields } from '../../ui/tapOutsideFields';
import { useScreenShown } from '../../ui/useScreenShown';
import { checkUserExist, postLogin, registerAccount, sendOneTimeCodeSms } from './loginRequests';
import { drawOneTimeCode } from './oneTimeCode';
import { isValidPhoneNumber, limitLength, PHONE_LENGTH } from './phoneNumber';
import { print } from '../../core/print';

/** The part of the navigator the sign-in uses. */
export type LoginNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  'push' | 'replace'
>;

const FAILURE_TEXT = 'พบข้อผิดพลาด';

export interface LoginScreenState {
  phone: string;
  otp: string;
  isLoading: boolean;
  otpSent: boolean;
  contactTelephone: string;
  contactChat: string;
  onPhoneChange(text: string): void;
  onOtpChange(text: string): void;
  /** "ขอรหัส OTP" before a code was sent, "เข้าสู่ระบบ" after. */
  onButtonPress(): void;
  onBackArrow(): void;
  /** The system back action; the screen registers it while focused. */
  onSystemBack(): void;
  onTelephonePress(): void;
  onChatPress(): void;
  onTapOutside(event?: GestureResponderEvent): void;
}

function toast(message: string, isSuccess: boolean): void {
  showToast(message, isSuccess);
  print(message);
}

/** Opens `url` when some app can, otherwise prints why not. */
async function launch(url: string): Promise<void> {
  try {
    if (await platform().urlOpener.canOpen(url)) {
      await platform().urlOpener.open(url);
      return;
    }
  } catch {
    // Refused by the system: reported below like an address nothing can open.
  }
  print(`Could not launch ${url}`);
}

/** Saves the device's push token for the signed-in user; runs apart from the sign-in. */
async function uploadDeviceToken(): Promise<void> {
  try {
    const token = await platform().push.getToken();
    if (token === null || UserStore.instance.currentUser?.userid === undefined) return;
    await UserStore.instance.saveUserDeviceToken(token);
    await UserStore.instance.reloadUserData();
  } catch (error) {
    print('device token not saved', isRequestError(error) ? error.message : '');
  }
}

export function useLoginScreenState(navigation: LoginNavigation): LoginScreenState {
  const [phone, setPhone] = useState('');
  const [otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [otpSent, setOtpSent] = useState(false);

  // Results that arrive after the screen is gone change nothing and navigate nowhere.
  const shownRef = useScreenShown();
  const busy = useRef(false);

  const finish = useCallback(
    (failed = false) => {
      busy.current = false;
      if (!shownRef.current) return;
      if (failed) toast(FAILURE_TEXT, false);
      setIsLoading(false);
    },
    [shownRef],
  );

  const sendOTP = useCallback(
    async (number: string) => {
      // The code stays in this run only: it goes into the password (or the new account) and
      // the SMS, and nowhere else.
      const code = drawOneTimeCode(platform().random);
      if (!isValidPhoneNumber(number)) {
        toast('เบอร์โทรศัพท์ไม่ถูกต้อง', false);
        setPhone('');
        finish();
        return;
      }
      const user = await checkUserExist(number);
      if (!shownRef.current) return finish();
      print(JSON.stringify(user));
      if (user[0]) {
        const saved = await UserStore.instance.saveUserPassword(user[1], code);
        if (!shownRef.current) return finish();
        if (saved === false) {
          print('cant update user password');
          return finish();
        }
        if (saved !== true) return finish(true);
      } else {
        print('User non-exist');
        await registerAccount(number, code);
        if (!shownRef.current) return finish();
      }
      await sendOneTimeCodeSms(number, code);
      if (!shownRef.current) return finish();
      setOtpSent(true);
      finish();
    },
    [finish, shownRef],
  );

  const sendLoginCreditial = useCallback(
    async (number: string, code: string) => {
      if (number === '' || code === '') {
        print('value empty');
        removeAllToasts();
        toast('ใส่ข้อมูลไม่ครบ', false);
        return finish();
      }
      const result = await postLogin(number, code);
      if (!shownRef.current) return finish();
      if (result.kind === 'refused') {
        print(result.status);
        return finish();
      }
      if (result.kind === 'unknown-user') {
        toast('ไม่มีชื่อผู้ใช้งานนี้', false);
        return finish();
      }
      // The server took the code: the sign-in is stored and loaded even if the screen goes now.
      await platform().preferences.setInt(USER_ID_KEY, result.userid);
      await UserStore.instance.reloadUserData();
      if (UserStore.instance.currentUser?.userid !== undefined) void uploadDeviceToken();
      busy.current = false;
      if (!shownRef.current) return;
      setIsLoading(false);
      toast('เข้าสู่ระบบสำเร็จ', true);
      navigation.replace('MainScreenBottomBar', {});
    },
    [finish, navigation, shownRef],
  );

  const onButtonPress = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    removeAllToasts();
    showToast('กำลังประมวลผล', true);
    print('กำลังประมวลผล...');
    const run = otpSent ? sendLoginCreditial(phone, otp) : sendOTP(phone);
    run.catch((error: unknown) => {
      print(isRequestError(error) ? error.message : 'sign-in failed');
      finish(true);
    });
  }, [finish, otp, otpSent, phone, sendLoginCreditial, sendOTP]);

  const onPhoneChange = useCallback((text: string) => {
    setPhone((previous) => limitLength(previous, text, PHONE_LENGTH));
  }, []);

  const onBackArrow = useCallback(
    () => navigation.push('MainScreenBottomBar', { selectIndex: 4 }),
    [navigation],
  );
  const onSystemBack = useCallback(
    () => navigation.replace('MainScreenBottomBar', { selectIndex: 0 }),
    [navigation],
  );

  const { contactTelephone, contactChat, contactChatUrl } = ConstantSetting.settings;

  return {
    phone,
    otp,
    isLoading,
    otpSent,
    contactTelephone,
    contactChat,
    onPhoneChange,
    onOtpChange: setOtp,
    onButtonPress,
    onBackArrow,
    onSystemBack,
    onTelephonePress: () => void launch(`tel:${contactTelephone}`),
    onChatPress: () => void launch(contactChatUrl),
    onTapOutside: onTapOutsideFields(() => {
      print('ontap');
      Keyboard.dismiss();
    }),
  };
}
