import { getDiyShop } from '../configurator/shops/diyShopRequests';
import { mapAddress } from '../core/records/InfoHttpDiyShopModel';
import { InfoHttpSaleItemsModel } from '../configurator/machines/InfoHttpSaleItemsModel';
import { getSaleItems } from '../configurator/machines/saleMachineRequests';
import { nodeHttpTransport } from '../testing/nodeHttpTransport';
import { withStandin } from '../testing/standinSettings';
import { getAboutUs, getInfo } from './about/infoRequests';
import { partnerBody, registerPartner, type PartnerForm } from './partner/partnerRequests';
import { getGeoGraphies, getProvinces } from './regions/regionRequests';

const standin = withStandin();

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const FORM: PartnerForm = {
  storeName: 'ร้านช่างดี',
  storeMobile: '0812345678',
  explaination: '',
  storeAddress: '99/9 ถนนสุขุมวิท',
  storeSubDistrict: 'คลองตันเหนือ',
  storeDistrict: 'วัฒนา',
  storeProvince: 'กรุงเทพมหานคร',
  storePostalCode: '10110',
};
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('lists of the stand-in app server', () => {
  it('serves the six regions and the provinces of one region', async () => {
    const regions = await getGeoGraphies();
    expect(regions.kind === 'ok' && regions.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6]);
    const northeast = await getProvinces(3);
    expect(northeast.kind).toBe('ok');
    const names = northeast.kind === 'ok' ? northeast.items.map((p) => p.nameTh) : [];
    expect(names).toContain('ขอนแก่น');
    expect(names).not.toContain('กรุงเทพมหานคร');
  });

  it('serves machines with pictures it serves itself, one of them without a price', async () => {
    const load = await getSaleItems();
    if (load.kind !== 'ok') throw new Error(load.reason);
    expect(load.items.length).toBeGreaterThan(1);
    expect(load.items.filter((m) => m.price === undefined)).toHaveLength(1);
    expect(load.items.map(InfoHttpSaleItemsModel.orderLine).filter(Boolean)).toHaveLength(
      load.items.length - 1,
    );
    const picture = await nodeHttpTransport({
      method: 'GET',
      url: load.items[0]!.image!,
      headers: {},
    });
    expect(picture.status).toBe(200);
    expect(picture.text.slice(1, 4)).toBe('PNG');
  });

  it('serves shops whose positions all make a map address', async () => {
    const load = await getDiyShop();
    if (load.kind !== 'ok') throw new Error(load.reason);
    expect(load.items.length).toBeGreaterThan(1);
    for (const shop of load.items) {
      expect(mapAddress(shop, 'https://maps.example.test')).toMatch(
        /^https:\/\/maps\.example\.test\/maps\/search\/\d+\.\d+,\d+\.\d+$/,
      );
    }
  });

  it('serves the company texts to both pages', async () => {
    const about = await getInfo();
    expect(about?.image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\/.+\.png$/);
    expect(about?.detail).not.toBe('');
    const contact = await getAboutUs();
    expect(contact?.detail).toBe(about?.detail);
    expect(contact?.contactUs).not.toBe('');
  });

  it.each([
    ['info-get-geographies', () => getGeoGraphies().then((l) => l.kind)],
    ['info-get-provinces', () => getProvinces(1).then((l) => l.kind)],
    ['info-get-sale-machines', () => getSaleItems().then((l) => l.kind)],
    ['info-get-diyshops', () => getDiyShop().then((l) => l.kind)],
    ['info-get', () => getInfo().then((i) => (i ? 'ok' : 'failed'))],
  ])('%s fails with an unreadable body when told to', async (endpoint, load) => {
    await standin().control.fail({ endpoint, body: 'not json', times: 1 });
    expect(await load()).toBe('failed');
    expect(await load()).toBe('ok');
  });
});

describe('the agent application on the stand-in', () => {
  it('keeps the application with its picture, then says the user applied already', async () => {
    const body = partnerBody(3, 'กรุงเทพมหานคร', FORM, PICTURE);
    expect(await registerPartner(body)).toBe('saved');
    const rows = await standin().control.table('partner_application');
    expect(rows).toEqual([
      expect.objectContaining({
        userid: 3,
        store_name: 'ร้านช่างดี',
        store_province: 'กรุงเทพมหานคร',
        store_postal_code: '10110',
        image: PICTURE,
      }),
    ]);
    expect(await registerPartner(body)).toBe('alreadyApplied');
    expect(await standin().control.table('partner_application')).toHaveLength(1);
  });

  it.each([
    ['no user id', partnerBody(undefined, null as never, FORM, '')],
    ['an unknown user', partnerBody(999, 'x', FORM, '')],
    ['a picture that is not base64', partnerBody(3, 'x', FORM, 'not base64!')],
  ])('refuses %s without keeping anything', async (_, body) => {
    expect(await registerPartner(body)).toBe('failed');
    expect(await standin().control.table('partner_application')).toHaveLength(0);
  });

  it('fails on a dropped connection', async () => {
    await standin().control.fail({ endpoint: 'user-register-partner', drop: true });
    expect(await registerPartner(partnerBody(3, 'x', FORM, ''))).toBe('failed');
  });
});
