import {
  formatMoney,
  lineTotal,
  minorPerMajor,
  sumLines,
  unitPrice,
} from '@/common/helper/src/prices';
import { parseCurrency, parseShowPrices, SettingsError } from '@/core/config/app_settings';

describe('the discount rule', () => {
  // A list price of 96 (the Water Pump) in USD is 9600 cents.
  it.each`
    discount     | netMinor | discounted | net
    ${undefined} | ${9600}  | ${false}   | ${'$96.00'}
    ${0}         | ${9600}  | ${false}   | ${'$96.00'}
    ${1}         | ${9504}  | ${true}    | ${'$95.04'}
    ${15}        | ${8160}  | ${true}    | ${'$81.60'}
    ${100}       | ${0}     | ${true}    | ${'$0.00'}
    ${101}       | ${9600}  | ${false}   | ${'$96.00'}
    ${150}       | ${9600}  | ${false}   | ${'$96.00'}
    ${-5}        | ${9600}  | ${false}   | ${'$96.00'}
  `('a discount of $discount gives $net', ({ discount, netMinor, discounted, net }) => {
    const unit = unitPrice({ productPrice: 96, productDiscount: discount }, 'USD');
    expect(unit).toEqual({ listMinor: 9600, netMinor, discounted });
    expect(formatMoney(unit!.netMinor, 'USD')).toBe(net);
  });

  it.each([
    ['absent', {}],
    ['no product', undefined],
    ['negative', { productPrice: -3 }],
    ['beyond exact integers', { productPrice: 2 ** 60 }],
  ])('a price that is %s is no price at all', (_what, product) => {
    expect(unitPrice(product, 'USD')).toBeUndefined();
    expect(lineTotal(product, 3, 'USD')).toBeUndefined();
  });

  it('follows the currency’s own smallest unit and rounds half of it up', () => {
    expect(unitPrice({ productPrice: 5, productDiscount: 13 }, 'USD')!.netMinor).toBe(435);
    // JPY has no minor unit: 96 × 0.85 = 81.6 is 82 yen, and 10 × 0.85 = 8.5 is 9.
    expect(minorPerMajor('JPY')).toBe(1);
    expect(unitPrice({ productPrice: 96, productDiscount: 15 }, 'JPY')!.netMinor).toBe(82);
    expect(unitPrice({ productPrice: 10, productDiscount: 15 }, 'JPY')!.netMinor).toBe(9);
    expect(formatMoney(82, 'JPY')).toBe('¥82');
    // KWD has three decimals.
    expect(formatMoney(unitPrice({ productPrice: 2 }, 'KWD')!.netMinor, 'KWD')).toMatch(/2\.000/);
  });
});

describe('line totals and sums', () => {
  it('a line total is the net unit price times the quantity', () => {
    expect(lineTotal({ productPrice: 96, productDiscount: 15 }, 3, 'USD')).toBe(24480);
  });

  it('sums many lines in whole cents, without the drift of adding decimals', () => {
    // 1,000 lines of 10 cents each: adding 0.1 a thousand times in floating point is not 100.
    let floating = 0;
    for (let i = 0; i < 1000; i++) floating += 0.1;
    expect(floating).not.toBe(100);
    // A unit of 1 at 90 % off is 10 cents.
    const lines = Array.from({ length: 1000 }, () => ({
      product: { productPrice: 1, productDiscount: 90 },
      quantity: 1,
    }));
    const { totalMinor, priced } = sumLines(lines, 'USD');
    expect(totalMinor).toBe(10000);
    expect(priced).toBe(1000);
    expect(formatMoney(totalMinor, 'USD')).toBe('$100.00');
  });

  it('leaves lines without a price out of the sum and says how many had one', () => {
    const { totalMinor, priced } = sumLines(
      [
        { product: { productPrice: 12 }, quantity: 2 },
        { product: {}, quantity: 5 },
        { product: undefined, quantity: 1 },
        { product: { productPrice: 96, productDiscount: 15 }, quantity: 1 },
      ],
      'USD',
    );
    expect({ totalMinor, priced }).toEqual({ totalMinor: 2400 + 8160, priced: 2 });
  });
});

describe('the price settings', () => {
  it.each([
    [undefined, 'USD'],
    ['', 'USD'],
    [' eur ', 'EUR'],
    ['JPY', 'JPY'],
  ])('EXPO_PUBLIC_CURRENCY %p is %s', (raw, code) => {
    expect(parseCurrency(raw)).toBe(code);
  });

  it.each(['US', 'DOLLARS', '$', '12A'])('refuses %p with a message naming the setting', (raw) => {
    expect(() => parseCurrency(raw)).toThrow(SettingsError);
    expect(() => parseCurrency(raw)).toThrow(/EXPO_PUBLIC_CURRENCY/);
  });

  it.each([
    [undefined, true],
    ['1', true],
    ['yes', true],
    ['0', false],
    [' false ', false],
  ])('EXPO_PUBLIC_SHOW_PRICES %p shows prices: %p', (raw, shown) => {
    expect(parseShowPrices(raw)).toBe(shown);
  });
});
