import { InfoHttpProvincesModel } from './InfoHttpProvincesModel';
import { OrderModel } from './OrderModel';
import { RecordError } from './read';
import { UserModel } from './UserModel';

const USER_KEYS = [
  'userid',
  'usertype',
  'username',
  'email',
  'mobile',
  'firstname',
  'lastname',
  'storename',
  'address',
  'district',
  'province',
  'postcode',
  'status',
  'ref_seller',
  'ref_define',
  'deviceToken',
  'area_responsibility',
];

describe('UserModel', () => {
  const full = {
    userid: 7,
    usertype: 2,
    username: '0812345678',
    email: 'a@b.th',
    mobile: '0812345678',
    firstname: 'สมชาย',
    lastname: 'ใจดี',
    storename: 'ร้าน',
    address: '1 ถนน',
    district: 'เขต',
    province: 'กรุงเทพมหานคร',
    postcode: '10200',
    status: 1,
    ref_seller: 'mivolinea',
    ref_define: 'SELLER01',
    deviceToken: 'tok',
    area_responsibility: ['กรุงเทพมหานคร'],
    password: 'never read',
  };

  it('reads every key and writes them back in order, without unknown keys', () => {
    const user = UserModel.fromJson(full);
    expect(user.refSeller).toBe('mivolinea');
    expect(user.areaResponsibility).toEqual(['กรุงเทพมหานคร']);
    const json = UserModel.toJson(user);
    expect(Object.keys(json)).toEqual(USER_KEYS);
    const { password: _ignored, ...expected } = full;
    expect(json).toEqual(expected);
  });

  it('leaves missing and null keys absent and writes them as null', () => {
    const user = UserModel.fromJson({ userid: 3, firstname: null });
    expect(user).toEqual({ userid: 3 });
    const json = UserModel.toJson(user);
    expect(Object.keys(json)).toEqual(USER_KEYS);
    expect(json.firstname).toBeNull();
  });

  it.each([
    ['a user id sent as text', { userid: '7' }],
    ['a fractional user type', { usertype: 1.5 }],
    ['a number where a text belongs', { mobile: 812345678 }],
    ['an object for the area list', { area_responsibility: { a: 1 } }],
    ['a boolean status', { status: true }],
  ])('fails on %s', (_name, map) => {
    expect(() => UserModel.fromJson(map)).toThrow(RecordError);
  });

  it.each([[null], [[1, 2]], ['text']])('fails on %p instead of an object', (map) => {
    expect(() => UserModel.fromJson(map)).toThrow(RecordError);
  });
});

describe('OrderModel', () => {
  const material = { name: '', price: 0.0 };

  it.each([
    ['amount 3', { amount: 3 }, { amount: 3 }],
    ['amount "2"', { amount: '2' }, { amount: 2 }],
    ['amount 2.5', { amount: 2.5 }, {}],
    ['amount "3.0"', { amount: '3.0' }, {}],
    ['amount "0x10"', { amount: '0x10' }, {}],
    ['amount "1e3"', { amount: '1e3' }, {}],
    ['amount null', { amount: null }, {}],
    ['calculate_order_id "41"', { calculate_order_id: '41' }, { calculateOrderId: 41 }],
    ['calculate_order_id "abc"', { calculate_order_id: 'abc' }, {}],
    ['price 12', { price: 12 }, { price: 12 }],
    ['price "12.5"', { price: '12.5' }, { price: 12.5 }],
    ['price 12.5', { price: 12.5 }, { price: 12.5 }],
    ['price "12,5"', { price: '12,5' }, {}],
    ['price "12abc"', { price: '12abc' }, {}],
    ['price "NaN"', { price: 'NaN' }, {}],
    ['price "Infinity"', { price: 'Infinity' }, {}],
    ['price ""', { price: '' }, {}],
  ])('reads %s leniently', (_name, fields, expected) => {
    expect(OrderModel.fromJson({ other_material: material, ...fields })).toEqual({
      otherMaterial: material,
      ...expected,
    });
  });

  it.each([
    ['no other_material', { productName: 'ประตู' }],
    ['a null other_material', { other_material: null }],
    ['a text other_material', { other_material: 'none' }],
    ['a numeric product name', { other_material: material, productName: 5 }],
  ])('fails with %s', (_name, map) => {
    expect(() => OrderModel.fromJson(map)).toThrow(RecordError);
  });

  it('copies the accessory map and ignores owner and custommer', () => {
    const source = {
      productName: 'ประตูบานเปิดเดี่ยว',
      size: '1.0 x 2.0',
      other_material: { name: 'มือจับ', price: 150 },
      amount: 1,
      price: '3500.5',
      calculate_order_id: 9,
      owner: 4,
      custommer: 'x',
    };
    const line = OrderModel.fromJson(source);
    source.other_material.name = 'changed';
    expect(line.otherMaterial).toEqual({ name: 'มือจับ', price: 150 });
    expect(line).not.toHaveProperty('owner');
  });

  it('writes "amount" before "price" and absent fields as null', () => {
    const json = OrderModel.toJson({
      productName: 'A',
      otherMaterial: material,
      price: 10,
      amount: 2,
    });
    expect(Object.keys(json)).toEqual([
      'productName',
      'size',
      'other_material',
      'amount',
      'price',
      'calculate_order_id',
    ]);
    expect(JSON.stringify(json)).toBe(
      '{"productName":"A","size":null,"other_material":{"name":"","price":0},"amount":2,"price":10,"calculate_order_id":null}',
    );
  });
});

describe('InfoHttpProvincesModel', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('keeps the id and Thai name and prints the object first', () => {
    const map = {
      id: 1,
      code: '10',
      name_th: 'กรุงเทพมหานคร',
      name_en: 'Bangkok',
      geography_id: 2,
    };
    expect(InfoHttpProvincesModel.fromJson(map)).toEqual({ id: 1, nameTh: 'กรุงเทพมหานคร' });
    expect(console.log).toHaveBeenCalledWith(JSON.stringify(map));
  });

  it.each([
    ['an id as text', { id: '1' }],
    ['a numeric code', { id: 1, code: 10 }],
    ['a region id as text', { id: 1, geography_id: '2' }],
  ])('fails on %s', (_name, map) => {
    expect(() => InfoHttpProvincesModel.fromJson(map)).toThrow(RecordError);
  });
});
