import { useCallback, useRef, useState } from 'react';

import type { RootNavigation } from '../../ui/navigation/types';
import { useCurrentUser } from '../../core/stores/UserStore';
import { showToast } from '../../core/toastStore';
import { pickPicture } from '../../core/pictures/pickPicture';
import { useScreenShown } from '../../ui/useScreenShown';
import {
  EMPTY_PARTNER_FORM,
  partnerBody,
  partnerFormProblem,
  registerPartner,
  type PartnerForm,
} from './partnerRequests';
import { print } from '../../core/print';

export const SENDING = 'กำลังประมวลผล...';
export const SENT = 'ส่งข้อมูลการเป็นตัวแทนสำเร็จ';
export const ALREADY_APPLIED = 'คุณได้สมัครเป็นตัวแทนแล้ว ใบสมัครกำลังอยู่ในระหว่างการพิจารณา';
export const SEND_FAILED = 'พบข้อผิดพลาด';

export interface RegisterPartnerScreenState {
  /** The progress indicator replaces the form while the application is sent. */
  loading: boolean;
  form: PartnerForm;
  /** The picked shop picture as base64, empty when none. */
  imageUpload: string;
  setField(field: keyof PartnerForm, text: string): void;
  pickImage(): void;
  confirm(): void;
  close(): void;
}

function tell(message: string, isSuccess: boolean): void {
  showToast(message, isSuccess);
  print(message);
}

export function useRegisterPartnerScreenState(
  userid: number | undefined,
  storeProvince: string | undefined,
  navigation: Pick<RootNavigation, 'replace' | 'goBack'>,
): RegisterPartnerScreenState {
  const user = useCurrentUser();
  const shown = useScreenShown();
  const [loading, setLoading] = useState(false);
  // The province field shows the signed-in user's province as the form opens.
  const [form, setForm] = useState(() => ({
    ...EMPTY_PARTNER_FORM,
    storeProvince: user?.province ?? '',
  }));
  const [imageUpload, setImageUpload] = useState('');
  const sending = useRef(false);

  const setField = useCallback((field: keyof PartnerForm, text: string) => {
    if (field === 'storeProvince') return;
    setForm((f) => ({ ...f, [field]: text }));
  }, []);

  const pickImage = useCallback(async () => {
    const picked = await pickPicture('gallery', () => shown.current);
    print(picked.kind === 'picked' ? picked.uri : picked.kind);
    // A file that is not a picture keeps the one chosen before.
    if (!shown.current || picked.kind === 'refused') return;
    if (picked.kind === 'picked') print('on press');
    setImageUpload(picked.kind === 'picked' ? picked.base64 : '');
  }, [shown]);

  const confirm = useCallback(async () => {
    if (sending.current) return;
    const problem = partnerFormProblem(form);
    if (problem !== undefined) {
      tell(problem, false);
      return;
    }
    sending.current = true;
    setLoading(true);
    tell(SENDING, true);
    const outcome = await registerPartner(partnerBody(userid, storeProvince, form, imageUpload));
    if (!shown.current) return;
    switch (outcome) {
      case 'saved':
        setLoading(false);
        tell(SENT, true);
        break;
      case 'alreadyApplied':
        setLoading(false);
        tell(ALREADY_APPLIED, false);
        break;
      case 'notSaved':
        break;
      case 'failed':
        // Back to the form with everything typed, so the user can send again.
        sending.current = false;
        setLoading(false);
        tell(SEND_FAILED, false);
        return;
    }
    navigation.replace('MainScreenBottomBar', { selectIndex: 4 });
  }, [form, imageUpload, navigation, shown, storeProvince, userid]);

  return {
    loading,
    form,
    imageUpload,
    setField,
    pickImage: () => void pickImage(),
    confirm: () => void confirm(),
    close: () => navigation.goBack(),
  };
}
