import { readEntry } from './sellerEntries';

describe('readEntry', () => {
  it.each([
    ['discount', '10', { ok: true, value: 10, text: '10' }],
    ['discount', '20', { ok: true, value: 20, text: '20' }],
    ['discount', '20.01', { ok: true, value: 20, text: '20' }],
    ['discount', '25', { ok: true, value: 20, text: '20' }],
    ['discount', '0', { ok: true, value: 0, text: '0' }],
    ['discount', '12.5', { ok: true, value: 12.5, text: '12.5' }],
    ['installation', '1500', { ok: true, value: 1500, text: '1500' }],
    ['installation', ' 7.', { ok: true, value: 7, text: ' 7.' }],
    ['delivery', '', { ok: true, value: 0, text: '' }],
    ['delivery', '.5', { ok: true, value: 0.5, text: '.5' }],
    ['installation', '999999999.99', { ok: true, value: 999999999.99, text: '999999999.99' }],
    ['delivery', '0999999999.9', { ok: true, value: 999999999.9, text: '0999999999.9' }],
    ['discount', '999999999.99', { ok: true, value: 20, text: '20' }],
  ] as const)('%s "%s" is taken as %j', (entry, text, reading) => {
    expect(readEntry(entry, text)).toEqual(reading);
  });

  it.each([
    ['discount', ''],
    ['installation', ''],
    ['discount', '-5'],
    ['installation', '-0'],
    ['delivery', '-300'],
    ['delivery', 'abc'],
    ['installation', '1,500'],
    ['discount', '1e2'],
    ['delivery', '0x10'],
    ['installation', 'Infinity'],
    ['discount', '1.2.3'],
    ['delivery', '.'],
    ['installation', '+5'],
  ] as const)('%s "%s" is refused as no number', (entry, text) => {
    expect(readEntry(entry, text)).toEqual({ ok: false, problem: 'not-a-number' });
  });

  it.each([
    ['installation', '1000000000', 'too-large'],
    ['delivery', '999999999.991', 'too-many-places'],
    ['delivery', '99999999999999999999999', 'too-large'],
    ['discount', '99999999999999999999999', 'too-large'],
    ['discount', '12.345', 'too-many-places'],
    ['installation', '0.001', 'too-many-places'],
  ] as const)('%s "%s" is refused: %s', (entry, text, problem) => {
    expect(readEntry(entry, text)).toEqual({ ok: false, problem });
  });
});
