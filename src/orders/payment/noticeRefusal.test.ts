/*
 * Checks which transfer notices may be sent and which Thai message stops the others. Each row
 * changes one or two fields of a complete notice and compares the exact result, where undefined
 * means the notice may go. Rows come in pairs at the limits, such as 18 digits accepted and 19
 * refused.
 */
import { noticeRefusal, type TransferNotice } from './paymentRequests';

/**
 * This notice has to pass every check by itself, or a row would be refused for something other
 * than the field it changes.
 */
const NOTICE: TransferNotice = {
  orderId: '57',
  confirmAmount: '4500.50',
  imageUpload: 'iVBORw0KGgo=',
  bankIn: 'ธนาคารกสิกรไทย 123-4-56789-0',
  transferDatetime: '2026-03-04 10:15:00.000',
  emailOrMobile: '',
};

describe('noticeRefusal', () => {
  it.each<[string, Partial<TransferNotice>, string | undefined]>([
    ['a complete notice', {}, undefined],
    ['an e-mail or telephone left empty (not required)', { emailOrMobile: '' }, undefined],
    ['the largest amount', { confirmAmount: '999999999.99' }, undefined],
    ['18 digits of quotation number', { orderId: '123456789012345678' }, undefined],
    ['no quotation number', { orderId: '' }, 'ใส่ข้อมูลไม่ครบ'],
    ['no amount', { confirmAmount: '' }, 'ใส่ข้อมูลไม่ครบ'],
    ['no picture', { imageUpload: '' }, 'ใส่ข้อมูลไม่ครบ'],
    ['no bank account', { bankIn: '' }, 'ใส่ข้อมูลไม่ครบ'],
    ['a cleared transfer time', { transferDatetime: '' }, 'ใส่ข้อมูลไม่ครบ'],
    ['an amount that is only a point', { confirmAmount: '.' }, 'ใส่ข้อมูลไม่ครบ'],
    [
      'an amount beyond the range',
      { confirmAmount: '1000000000' },
      'ตัวเลขต้องไม่เกิน 999,999,999.99',
    ],
    ['three decimal places', { confirmAmount: '12.345' }, 'ใส่ทศนิยมได้ไม่เกิน 2 ตำแหน่ง'],
    [
      '19 digits of quotation number',
      { orderId: '1234567890123456789' },
      'เลขที่ใบเสนอราคาต้องไม่เกิน 18 หลัก',
    ],
    [
      'an empty field before a long number',
      { orderId: '1234567890123456789', bankIn: '' },
      'ใส่ข้อมูลไม่ครบ',
    ],
  ])('%s', (_, over, refusal) => {
    // The row's fields are spread last, so they win over the complete notice; an empty object
    // leaves it as it is.
    expect(noticeRefusal({ ...NOTICE, ...over })).toBe(refusal);
  });
});
