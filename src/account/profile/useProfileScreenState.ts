import { useCallback, useEffect, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { FETCH_ERROR_TEXT, replyCount } from '../../core/http/request';
import type { InfoHttpProvincesModel } from '../../core/records/InfoHttpProvincesModel';
import { UserModel } from '../../core/records/UserModel';
import { CartStore } from '../../core/stores/CartStore';
import { lookUpSellerCode } from '../../core/stores/sellerCodeLookup';
import { UserStore, useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useBackAction } from '../../ui/useBackAction';
import { useScreenShown } from '../../ui/useScreenShown';
import { loadProvinces } from './profileRequests';
import { print } from '../../core/print';

/** The referral code of customers whom no seller referred. */
export const NO_REFERRER_CODE = 'mivolinea';

/** What the province shows while the user has none; it counts as filled. */
export const PROVINCE_PLACEHOLDER = 'ระบุ';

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

const EMPTY_FORM: ProfileForm = {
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

const TEXT = {
  processing: 'กำลังประมวลผล...',
  incomplete: 'ใส่ข้อมูลไม่ครบ',
  codeNotFound: 'ไม่พบรหัสผู้แนะนำนี้ในระบบ',
  failed: 'พบข้อผิดพลาด',
  saveRefused: 'เกิดความผิดพลาดระหว่างอัพเดทข้อมูล',
  saved: 'อัพเดทข้อมูลสำเร็จ',
  signInFirst: 'กรุณาเข้าสู่ระบบ',
} as const;

/** The navigation the profile screen needs: it only ever leaves by replacement. */
export type ProfileScreenNavigation = Pick<RootNavigation, 'replace'>;

export interface ProfileScreenState {
  form: ProfileForm;
  /** A load or save runs: the card shows a progress indicator instead of the form. */
  isSaving: boolean;
  /** The user declares that nobody referred them; the referral field then holds the code word. */
  noReferrer: boolean;
  /** A seller sees their own code instead of the referral field. */
  isSeller: boolean;
  /** The Thai names of the province list, in the server's order. */
  provinceChoices: readonly string[];
  /** The dropdown's value: the province text, or the placeholder while it is empty. */
  provinceValue: string;
  setField(field: ProfileField, text: string): void;
  setNoReferrer(value: boolean): void;
  chooseProvince(name: string): void;
  update(): void;
  signOut(): void;
  back(): void;
}

function formOf(user: UserModel | undefined): ProfileForm {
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

/** The user the form describes, with the ids and account fields of `current`. */
function userFromForm(form: ProfileForm, current: UserModel): UserModel {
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

/** Fields, requests and handlers of the profile screen. */
export function useProfileScreenState(navigation: ProfileScreenNavigation): ProfileScreenState {
  const currentUser = useCurrentUser();
  const [form, setForm] = useState<ProfileForm>(EMPTY_FORM);
  const [isSaving, setIsSaving] = useState(false);
  const [noReferrer, setNoReferrerState] = useState(
    () => UserStore.instance.currentUser?.refSeller === NO_REFERRER_CODE,
  );
  const [provinces, setProvinces] = useState<readonly InfoHttpProvincesModel[]>([]);

  // The save reads the texts as they are when it runs, not as they were at the last render.
  const formRef = useRef<ProfileForm>(EMPTY_FORM);
  // Fields the user changed before the user data arrived keep what was typed.
  const edited = useRef(new Set<ProfileField>());
  const shownRef = useScreenShown();
  const started = useRef(false);
  const saving = useRef(false);
  const signingOut = useRef(false);

  const writeForm = useCallback((patch: Partial<ProfileForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  const goHome = useCallback(
    (selectIndex?: number) => {
      if (selectIndex === undefined) navigation.replace('MainScreenBottomBar');
      else navigation.replace('MainScreenBottomBar', { selectIndex });
    },
    [navigation],
  );

  const endSaving = useCallback(() => {
    saving.current = false;
    setIsSaving(false);
  }, []);

  /** A request failed without a usable reply. */
  const failed = useCallback(
    (error?: unknown) => {
      print(TEXT.failed, error instanceof Error ? error.message : '');
      showToast(TEXT.failed, false);
      endSaving();
    },
    [endSaving],
  );

  const getProvinces = useCallback(async () => {
    let list: InfoHttpProvincesModel[] | undefined;
    try {
      list = await loadProvinces();
    } catch {
      list = undefined;
    }
    if (!shownRef.current) return;
    if (list === undefined) {
      print(FETCH_ERROR_TEXT);
      return;
    }
    setProvinces(list);
  }, [shownRef]);

  const loadUserData = useCallback(async () => {
    try {
      await UserStore.instance.reloadUserData();
    } catch (error) {
      if (shownRef.current && !saving.current) failed(error);
      return;
    }
    if (!shownRef.current) return;
    const loaded = formOf(UserStore.instance.currentUser);
    const patch: Partial<Record<ProfileField, string>> = {};
    for (const field of PROFILE_FIELDS) {
      if (!edited.current.has(field)) patch[field] = loaded[field];
    }
    writeForm(patch);
  }, [failed, shownRef, writeForm]);

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void getProvinces();
      void loadUserData();
    }
  }, [getProvinces, loadUserData]);

  // The system back action does what the back arrow does.
  useBackAction(
    useCallback(() => {
      goHome(4);
      return true;
    }, [goHome]),
  );

  const setField = useCallback(
    (field: ProfileField, text: string) => {
      edited.current.add(field);
      writeForm({ [field]: text });
    },
    [writeForm],
  );

  const setNoReferrer = useCallback(
    (value: boolean) => {
      setNoReferrerState(value);
      edited.current.add('refSeller');
      writeForm({
        refSeller: value ? NO_REFERRER_CODE : (UserStore.instance.currentUser?.refSeller ?? ''),
      });
    },
    [writeForm],
  );

  const chooseProvince = useCallback((name: string) => setField('province', name), [setField]);

  const referralCodeRefused = useCallback(() => {
    print('user not exist');
    showToast(TEXT.codeNotFound, false);
    writeForm({ refSeller: '' });
    endSaving();
  }, [endSaving, writeForm]);

  const saveUserProfile = useCallback(async () => {
    try {
      const fields = formRef.current;
      const code = fields.refSeller;
      if (code !== '' && code !== NO_REFERRER_CODE) {
        const lookup = await lookUpSellerCode(code);
        if (!shownRef.current) return;
        if (lookup.kind === 'ok') {
          print(JSON.stringify(lookup.body));
          if (replyCount(lookup.body) <= 0) return referralCodeRefused();
        } else if (lookup.kind === 'invalid-value') {
          // A code that cannot travel as a literal names no seller.
          return referralCodeRefused();
        } else if (lookup.kind !== 'rejected') {
          return failed();
        }
        // A refused lookup goes on: the store looks the code up again and reports it.
      }

      if (REQUIRED.some((field) => fields[field] === '')) {
        showToast(TEXT.incomplete, false, 3);
        print(TEXT.incomplete);
        return endSaving();
      }

      const current = UserStore.instance.currentUser;
      if (current === undefined) {
        showToast(TEXT.signInFirst, false);
        return endSaving();
      }
      const result = await UserStore.instance.saveUserInfo(userFromForm(fields, current));
      if (!shownRef.current) return;
      if (result === undefined) return failed();
      if (!result) {
        print(TEXT.saveRefused);
        return endSaving();
      }

      await UserStore.instance.reloadUserData();
      if (!shownRef.current) return;
      endSaving();
      showToast(TEXT.saved, true, 3);
      print(TEXT.saved);
      goHome(4);
    } catch (error) {
      if (shownRef.current) failed(error);
    }
  }, [endSaving, failed, goHome, referralCodeRefused, shownRef]);

  const update = useCallback(() => {
    if (saving.current) return;
    if (UserStore.instance.currentUser === undefined) {
      showToast(TEXT.signInFirst, false);
      return;
    }
    saving.current = true;
    setIsSaving(true);
    showToast(TEXT.processing, true, 3);
    print(TEXT.processing);
    void saveUserProfile();
  }, [saveUserProfile]);

  const signOut = useCallback(() => {
    if (signingOut.current) return;
    signingOut.current = true;
    void (async () => {
      try {
        await UserStore.instance.logout();
        await CartStore.instance.clear();
      } catch (error) {
        signingOut.current = false;
        if (shownRef.current) failed(error);
        return;
      }
      if (shownRef.current) goHome();
    })();
  }, [failed, goHome, shownRef]);

  const back = useCallback(() => goHome(4), [goHome]);

  const provinceChoices = provinces.flatMap((p) => (p.nameTh === undefined ? [] : [p.nameTh]));

  return {
    form,
    isSaving,
    noReferrer,
    isSeller: currentUser?.usertype === 2,
    provinceChoices,
    provinceValue: form.province === '' ? PROVINCE_PLACEHOLDER : form.province,
    setField,
    setNoReferrer,
    chooseProvince,
    update,
    signOut,
    back,
  };
}
