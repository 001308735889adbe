import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { FETCH_ERROR_TEXT } from '../../core/http/request';
import type { InfoHttpProvincesModel } from '../../core/records/InfoHttpProvincesModel';
import { CartStore } from '../../core/stores/CartStore';
import { UserStore, useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import { useScreenShown } from '../../ui/useScreenShown';
import {
  EMPTY_FORM,
  loadedFields,
  NO_REFERRER_CODE,
  PROVINCE_PLACEHOLDER,
  type ProfileField,
  type ProfileForm,
} from './profileForm';
import { loadProvinces, saveProfile, type ProfileSave } from './profileRequests';
import { print } from '../../core/print';

export type { ProfileField, ProfileForm } from './profileForm';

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

/** Reloads the signed-in user from the server: undefined, or the error of a failed reload. */
const reloadUser = () =>
  UserStore.instance.reloadUserData().then(
    () => undefined,
    (error: unknown) => ({ error }),
  );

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

  useLoadOnOpen(loadProvinces, (list) => {
    if (list === undefined) print(FETCH_ERROR_TEXT);
    else setProvinces(list);
  });
  useLoadOnOpen(reloadUser, (failure) => {
    if (failure) {
      if (!saving.current) failed(failure.error);
      return;
    }
    writeForm(loadedFields(UserStore.instance.currentUser, edited.current));
  });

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

  /** What the screen does at the end of a save. */
  const showSave = useCallback(
    (save: ProfileSave) => {
      if (save.kind === 'left') return;
      if (save.kind === 'failed') return failed(save.error);
      endSaving();
      if (save.kind === 'saved') {
        showToast(TEXT.saved, true, 3);
        print(TEXT.saved);
        goHome(4);
      } else if (save.kind === 'code-not-found') {
        print('user not exist');
        showToast(TEXT.codeNotFound, false);
        writeForm({ refSeller: '' });
      } else if (save.kind === 'incomplete') {
        showToast(TEXT.incomplete, false, 3);
        print(TEXT.incomplete);
      } else if (save.kind === 'signed-out') {
        showToast(TEXT.signInFirst, false);
      } else {
        print(TEXT.saveRefused);
      }
    },
    [endSaving, failed, goHome, writeForm],
  );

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
    void saveProfile(formRef.current, () => shownRef.current).then((save) => {
      if (shownRef.current) showSave(save);
    });
  }, [showSave, shownRef]);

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

  return {
    form,
    isSaving,
    noReferrer,
    isSeller: currentUser?.usertype === 2,
    provinceChoices: provinces.flatMap((p) => (p.nameTh === undefined ? [] : [p.nameTh])),
    provinceValue: form.province === '' ? PROVINCE_PLACEHOLDER : form.province,
    setField,
    setNoReferrer,
    chooseProvince,
    update,
    signOut,
    back,
  };
}
