import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserModel } from '../../core/records/UserModel';
import { currentToast } from '../../core/toastStore';
import { createFakePlatform, FakeHttp } from '../../platform/fakes';
import type { ScriptedReply } from '../../platform/http/fake';
import { pushScreen } from '../../testing/pushScreen';
import { setup } from '../../testing/setup';
import { EMPTY_PARTNER_FORM, partnerFormProblem, type PartnerForm } from './partnerRequests';

const FILLED: PartnerForm = {
  storeName: 'ร้านช่างดี',
  storeMobile: '0812345678',
  explaination: 'ติดตั้งมา 10 ปี',
  storeAddress: '45 หมู่ 2',
  storeSubDistrict: 'ในเมือง',
  storeDistrict: 'เมืองขอนแก่น',
  storeProvince: 'ขอนแก่น',
  storePostalCode: '40000',
};

describe('the form checks', () => {
  it.each<[string, string | undefined, Partial<PartnerForm>]>([
    ['a complete form', undefined, {}],
    ['no self-introduction and no province', undefined, { explaination: '', storeProvince: '' }],
    ['a blank shop name', undefined, { storeName: ' ' }],
    ['no shop name', 'กรอกข้อมูลไม่ครบ', { storeName: '' }],
    ['no telephone', 'กรอกข้อมูลไม่ครบ', { storeMobile: '' }],
    ['no address', 'กรอกข้อมูลไม่ครบ', { storeAddress: '' }],
    ['no sub-district', 'กรอกข้อมูลไม่ครบ', { storeSubDistrict: '' }],
    ['no district', 'กรอกข้อมูลไม่ครบ', { storeDistrict: '' }],
    ['no postal code', 'กรอกข้อมูลไม่ครบ', { storePostalCode: '' }],
    ['a postal code of 4', 'รหัสไปรษณีย์ไม่ถูกต้อง', { storePostalCode: '4000' }],
    ['a postal code of 6', 'รหัสไปรษณีย์ไม่ถูกต้อง', { storePostalCode: '400000' }],
    ['five characters that are not digits', undefined, { storePostalCode: 'ab-12' }],
    ['a telephone of 8', 'เบอร์โทรศัพท์ไม่ถูกต้อง', { storeMobile: '08123456' }],
    ['a telephone of 11', 'เบอร์โทรศัพท์ไม่ถูกต้อง', { storeMobile: '08123456789' }],
    ['a telephone of 9', undefined, { storeMobile: '021234567' }],
    ['both wrong', 'รหัสไปรษณีย์ไม่ถูกต้อง', { storeMobile: '1', storePostalCode: '1' }],
  ])('%s → %p', (_, problem, change) => {
    expect(partnerFormProblem({ ...FILLED, ...change })).toBe(problem);
  });

  it('finds an empty form incomplete', () => {
    expect(partnerFormProblem(EMPTY_PARTNER_FORM)).toBe('กรอกข้อมูลไม่ครบ');
  });
});

const CUSTOMER: UserModel = { userid: 3, usertype: 1, province: 'ขอนแก่น' };
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

async function openForm(reply?: ScriptedReply, params = { userid: 3, storeProvince: 'ขอนแก่น' }) {
  const fakes = createFakePlatform();
  if (reply) fakes.http.reply('POST', 'user-register-partner', reply);
  const app = await setup({
    route: 'GeoGraphiesScreen',
    screens: { GeoGraphiesScreen: () => null },
    probes: ['MainScreenBottomBar'],
    fakes,
    user: CUSTOMER,
  });
  await pushScreen(app, 'RegisterPartnerScreen', params);
  return app;
}

const field = (name: keyof PartnerForm) => screen.getByTestId(`partner-${name}`);

function fill(form: Partial<PartnerForm>) {
  for (const [name, text] of Object.entries(form)) {
    if (name !== 'storeProvince') fireEvent.changeText(field(name as keyof PartnerForm), text);
  }
}

const confirm = () => screen.getByText('ยืนยันการสมัครเป็นตัวแทน');
const sent = (app: Awaited<ReturnType<typeof openForm>>) =>
  app.fakes.http.requestsTo('POST', 'user-register-partner');

describe('the application form', () => {
  it("shows the user's province in a field that cannot be edited", async () => {
    await openForm();
    expect(field('storeProvince').props.value).toBe('ขอนแก่น');
    expect(field('storeProvince').props.editable).toBe(false);
  });

  it('sends the fields and the picture in key order, with the argument as province', async () => {
    const app = await openForm(
      { json: { data: { save: true } } },
      { userid: 3, storeProvince: 'ภูเก็ต' },
    );
    app.fakes.imagePicker.willPick('gallery', PNG);
    fill(FILLED);
    await app.user.press(screen.getByText('เลือกรูปภาพหน้าร้าน'));
    expect(app.fakes.imagePicker.requests).toEqual(['gallery']);
    expect(screen.getByTestId('partner-picture').props.source).toEqual([
      { uri: `data:image/png;base64,${PNG}` },
    ]);
    await app.user.press(confirm());

    const request = sent(app)[0];
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'a'.repeat(64),
    });
    expect(request?.body).toBe(
      JSON.stringify({
        userid: 3,
        store_name: 'ร้านช่างดี',
        store_mobile: '0812345678',
        store_province: 'ภูเก็ต',
        store_sub_district: 'ในเมือง',
        store_district: 'เมืองขอนแก่น',
        store_address: '45 หมู่ 2',
        store_postal_code: '40000',
        explaination: 'ติดตั้งมา 10 ปี',
        imageUpload: PNG,
      }),
    );
    // Personal data and the picture stay out of the log.
    expect(app.printed.join('\n')).not.toContain('0812345678');
    expect(app.printed.join('\n')).not.toContain(PNG);
  });

  it.each<[string, (f: ReturnType<typeof createFakePlatform>) => void]>([
    [
      'a text file',
      (f) => f.imagePicker.willPick('gallery', Buffer.from('not a picture').toString('base64')),
    ],
    [
      'a file the picker cannot read',
      (f) => f.imagePicker.willFail('gallery', new Error('Unsupported file type: text/plain')),
    ],
  ])('refuses %s with a toast and keeps the picture picked before', async (_, script) => {
    const app = await openForm({ json: { data: { save: true } } });
    app.fakes.imagePicker.willPick('gallery', PNG);
    script(app.fakes);
    fill(FILLED);
    await app.user.press(screen.getByText('เลือกรูปภาพหน้าร้าน'));
    await app.user.press(screen.getByText('เลือกรูปภาพหน้าร้าน'));
    expect(currentToast()).toMatchObject({ message: 'ไฟล์ที่เลือกไม่ใช่รูปภาพ', isSuccess: false });
    expect(screen.getByTestId('partner-picture').props.source).toEqual([
      { uri: `data:image/png;base64,${PNG}` },
    ]);
    expect(field('storeName').props.value).toBe(FILLED.storeName);
    await app.user.press(confirm());
    expect(FakeHttp.jsonBody(sent(app)[0])).toMatchObject({ imageUpload: PNG });
  });

  it('sends an empty introduction and no picture as empty texts, typed text untrimmed', async () => {
    const app = await openForm({ json: { data: { save: true } } });
    app.fakes.imagePicker.willPick('gallery', PNG);
    app.fakes.imagePicker.willPick('gallery', null);
    fill({ ...FILLED, explaination: '', storeName: ' ร้าน ' });
    await app.user.press(screen.getByText('เลือกรูปภาพหน้าร้าน'));
    await app.user.press(screen.getByText('เลือกรูปภาพหน้าร้าน'));
    expect(screen.queryByTestId('partner-picture')).toBeNull();
    await app.user.press(confirm());
    expect(FakeHttp.jsonBody(sent(app)[0])).toMatchObject({
      store_name: ' ร้าน ',
      explaination: '',
      imageUpload: '',
    });
  });

  it('refuses a failed check with its toast and sends nothing', async () => {
    const app = await openForm();
    fill({ ...FILLED, storePostalCode: '4000' });
    await app.user.press(confirm());
    expect(currentToast()).toMatchObject({ message: 'รหัสไปรษณีย์ไม่ถูกต้อง', isSuccess: false });
    expect(app.printed).toContain('รหัสไปรษณีย์ไม่ถูกต้อง');
    expect(sent(app)).toHaveLength(0);
    expect(field('storeName').props.value).toBe('ร้านช่างดี');
  });

  it('sends once however often the button is tapped while it runs', async () => {
    const app = await openForm({ json: { data: { save: true } } });
    fill(FILLED);
    app.fakes.http.pause();
    const button = confirm();
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByTestId('partner-progress')).toBeOnTheScreen();
    expect(currentToast()).toMatchObject({ message: 'กำลังประมวลผล...', isSuccess: true });
    await act(async () => app.fakes.http.resume());
    expect(sent(app)).toHaveLength(1);
  });
});

describe('the reply', () => {
  it.each<[string, ScriptedReply, { message: string; isSuccess: boolean } | 'sending']>([
    [
      '200 with "save" true',
      { json: { data: { save: true } } },
      { message: 'ส่งข้อมูลการเป็นตัวแทนสำเร็จ', isSuccess: true },
    ],
    ['200 with "save" false', { json: { data: { save: false } } }, 'sending'],
    [
      '409, applied before',
      { status: 409, json: { error: 'already applied' } },
      {
        message: 'คุณได้สมัครเป็นตัวแทนแล้ว ใบสมัครกำลังอยู่ในระหว่างการพิจารณา',
        isSuccess: false,
      },
    ],
  ])('%s: tells it and returns to the member tab', async (_, reply, toast) => {
    const app = await openForm(reply);
    fill(FILLED);
    await app.user.press(confirm());
    expect(currentToast()).toMatchObject(
      toast === 'sending' ? { message: 'กำลังประมวลผล...', isSuccess: true } : toast,
    );
    expect(app.stack()).toEqual(['GeoGraphiesScreen', 'MainScreenBottomBar']);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 4 });
  });

  it.each<[string, ScriptedReply]>([
    ['status 500', { status: 500, json: { data: { save: true } } }],
    ['status 401', { status: 401, body: '' }],
    ['a 200 body that is not JSON', { body: '<html>' }],
    ['a "save" that is not a truth value', { json: { data: { save: 'true' } } }],
    ['no connection', { fail: true }],
  ])('%s: no success, back to the form with everything typed', async (_, reply) => {
    const app = await openForm(reply);
    fill(FILLED);
    await app.user.press(confirm());
    expect(currentToast()).toMatchObject({ message: 'พบข้อผิดพลาด', isSuccess: false });
    expect(app.currentRoute()?.name).toBe('RegisterPartnerScreen');
    expect(field('storeName').props.value).toBe('ร้านช่างดี');
    expect(field('storePostalCode').props.value).toBe('40000');
    // It can be sent again.
    app.fakes.http.reply('POST', 'user-register-partner', { json: { data: { save: true } } });
    await app.user.press(confirm());
    expect(sent(app)).toHaveLength(2);
    expect(app.currentRoute()?.params).toEqual({ selectIndex: 4 });
  });

  it('changes nothing when it arrives after the form was closed', async () => {
    const app = await openForm({ json: { data: { save: true } } });
    fill(FILLED);
    app.fakes.http.pause();
    await app.user.press(confirm());
    await app.user.press(screen.getByLabelText('Open navigation menu'));
    expect(app.stack()).toEqual(['GeoGraphiesScreen']);
    await act(async () => app.fakes.http.resume());
    expect(app.stack()).toEqual(['GeoGraphiesScreen']);
    expect(currentToast()?.message).not.toBe('ส่งข้อมูลการเป็นตัวแทนสำเร็จ');
  });
});
