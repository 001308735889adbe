import { formatMoney, formatMoneyBaht, formatWhole } from './format';

describe('formatMoney ("#,###.##")', () => {
  it.each<[number, string]>([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [0.5, '0.5'],
    [0, '0'],
    [12.3, '12.3'],
    [12.1, '12.1'],
    [999, '999'],
    [100000, '100,000'],
    [0.1 + 0.2, '0.3'],
    // Halves round away from zero on the stored value: 0.125 is exact, 12.345 is stored just
    // above (12.3450000000000006…), 1.005 and 2.675 just below (1.00499…, 2.67499…).
    [0.125, '0.13'],
    [12.345, '12.35'],
    [1.005, '1'],
    [2.675, '2.67'],
    [999.999, '1,000'],
    [-1234.5, '-1,234.5'],
    [-2.675, '-2.67'],
    [-0.125, '-0.13'],
    [-0.001, '0'],
    [-0, '0'],
    [123456789012.34, '123,456,789,012.34'],
    [2 ** 53, '9,007,199,254,740,992'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [-1e22, '-10,000,000,000,000,000,000,000'],
  ])('%p → %s', (n, expected) => {
    expect(formatMoney(n)).toBe(expected);
  });

  it('adds the baht word', () => {
    expect(formatMoneyBaht(15900.5)).toBe('15,900.5 บาท');
    expect(formatMoneyBaht(0)).toBe('0 บาท');
  });
});

describe('formatWhole ("#,###")', () => {
  it.each<[number, string]>([
    [0, '0'],
    [1234567, '1,234,567'],
    [1234.4, '1,234'],
    [1234.5, '1,235'],
    [999.5, '1,000'],
    [-1500.75, '-1,501'],
    [-0.4, '0'],
  ])('%p → %s', (n, expected) => {
    expect(formatWhole(n)).toBe(expected);
  });
});
