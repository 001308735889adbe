import { priceText, roundPrice } from './price';

describe('roundPrice', () => {
  it.each<[string, number, number]>([
    ['an exact half goes up', 100.125, 100.13], // 100.125 × 100 = 10012.5
    ['a half below zero goes down', -100.125, -100.13], // Math.round would give -100.12
    ['a small half below zero goes down', -0.125, -0.13],
    ['a half from a value not exact in binary', 1234.565, 1234.57], // × 100 = 123456.5
    ['just below a half in binary stays down', 1.005, 1], // × 100 = 100.49999999999999
    ['just below a half below zero stays', -1.005, -1],
    // × 100 = 0.49999999999999994, where floor(x + 0.5) gives 1
    ['just below a half, adding 0.5 would round up', 0.004999999999999999, 0],
    // 0.015 is stored a little below 0.015, but × 100 is exactly 1.5: decimal rounding gives 0.01
    ['a half after × 100', 0.015, 0.02],
    ['less than half a satang', 0.004, 0],
    ['half a satang', 0.005, 0.01],
    ['a formula price', 5512.9396, 5512.94],
    ['a price already in satang', 1500.25, 1500.25],
    ['zero', 0, 0],
  ])('%s: %s → %s', (_case, p, expected) => {
    expect(roundPrice(p)).toBe(expected);
  });
});

describe('priceText', () => {
  it.each<[number, string]>([
    [12, '12.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [1500, '1500.0'],
    [5512.94, '5512.94'],
    [1.2100000000000002, '1.2100000000000002'],
    [-3.25, '-3.25'],
    [1e21, '1000000000000000000000.0'],
    [1.5e21, '1500000000000000000000.0'],
    [1e-7, '0.0000001'],
    [-1.25e-7, '-0.000000125'],
  ])('%s → "%s"', (n, expected) => {
    expect(priceText(n)).toBe(expected);
    expect(Number(priceText(n))).toBe(n);
  });
});
