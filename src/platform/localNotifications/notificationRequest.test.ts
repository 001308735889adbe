/*
 * Checks how a notification request is built from its parts and how a payload travels through it:
 * text is parsed into data for the request, and turned back into text for the tap handler.
 */
import { notificationRequest, payloadData, payloadText } from './notificationRequest';

describe('notificationRequest', () => {
  it.each([
    ['android', { channelId: '1000' }],
    ['ios', null],
  ])('on %s shows at once, under the id as identifier', (os, trigger) => {
    expect(notificationRequest(1000, 'หัวข้อ', 'ข้อความ', '{}', os)).toEqual({
      identifier: '1000',
      content: { title: 'หัวข้อ', body: 'ข้อความ', data: {}, priority: 'high' },
      trigger,
    });
  });

  // `[1]` parses but is an array, and `not json` makes the parser throw; both end as empty data.
  it.each([
    ['{}', {}],
    ['{"orderid":12}', { orderid: 12 }],
    ['[1]', {}],
    ['not json', {}],
  ])('takes the data of the payload %s', (payload, data) => {
    expect(payloadData(payload)).toEqual(data);
  });

  it('hands a tapped notification its payload back', () => {
    expect(payloadText(payloadData('{}'))).toBe('{}');
    expect(payloadText(undefined)).toBe('{}');
  });
});
