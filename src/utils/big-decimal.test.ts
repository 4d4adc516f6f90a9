/*
 * Checks `BigDecimal` as exact decimal arithmetic: parsing and printing, rounding to a scale, sums
 * and products, comparison, hashing and conversion. Many cases look at the unscaled value and the
 * scale and not just at equality, because 1.5 and 1.50 are equal while their representations
 * differ. The groups after the first build their inputs through `parse`, so a change there can
 * make them fail too.
 */
import { describe, expect, it } from 'vitest';
import { BigDecimal, RoundingMode } from './big-decimal';

const d = (text: string) => BigDecimal.parse(text);

describe('BigDecimal.parse and printing', () => {
  // text, unscaled, scale, toString, toPlainString
  it.each([
    ['12.345', 12345n, 3, '12.345', '12.345'],
    ['-12.345', -12345n, 3, '-12.345', '-12.345'],
    ['+7', 7n, 0, '7', '7'],
    ['1.5E-2', 15n, 3, '0.015', '0.015'],
    ['1e3', 1n, -3, '1e+3', '1000'],
    ['123e2', 123n, -2, '1.23e+4', '12300'],
    ['-5e+2', -5n, -2, '-5e+2', '-500'],
    ['1.50e1', 150n, 1, '15.0', '15.0'],
    ['5.', 5n, 0, '5', '5'],
    ['.5', 5n, 1, '0.5', '0.5'],
    ['-.5', -5n, 1, '-0.5', '-0.5'],
    ['0.0000001', 1n, 7, '1e-7', '0.0000001'],
    ['0.000001', 1n, 6, '0.000001', '0.000001'],
    ['-0.00000123', -123n, 8, '-0.00000123', '-0.00000123'],
    ['-0.000000123', -123n, 9, '-1.23e-7', '-0.000000123'],
    ['0.00', 0n, 2, '0.00', '0.00'],
    ['-0.00', 0n, 2, '0.00', '0.00'],
    ['0e2', 0n, -2, '0e+2', '0'],
    ['-0.005', -5n, 3, '-0.005', '-0.005'],
    [
      '123456789012345678901234567890.12',
      12345678901234567890123456789012n,
      2,
      '123456789012345678901234567890.12',
      '123456789012345678901234567890.12',
    ],
  ])('%s', (text, unscaled, scale, str, plain) => {
    // The scale is the number of fraction digits less the exponent: '1.5E-2' holds 15 at scale 1 +
    // 2 = 3. A bigint has no negative zero, so '-0.00' loses its sign. `toString` turns to an
    // exponent for a negative scale, or when digits − 1 − scale falls below −6: '-0.00000123'
    // gives 3 − 1 − 8 = −6 and stays positional, while '-0.000000123' gives −7 and becomes
    // -1.23e-7.
    const value = d(text);
    expect(value.unscaledValue).toBe(unscaled);
    expect(value.scale).toBe(scale);
    expect(value.toString()).toBe(str);
    expect(value.toPlainString()).toBe(plain);
    // The printed form reads back as the same representation.
    const reread = d(str);
    expect([reread.unscaledValue, reread.scale]).toEqual([unscaled, scale]);
  });

  // The rest starts at the first character that fits nowhere: in '1.2.3' the fraction ends after
  // the 2, which leaves '.3'. Spaces and thousands separators are not skipped.
  it.each([
    ['1,000', 'Not a valid BigDecimal string representation: 1,000.\nUnexpected ,000.'],
    [' 1', 'Not a valid BigDecimal string representation:  1.\nUnexpected  1.'],
    ['1.2.3', 'Not a valid BigDecimal string representation: 1.2.3.\nUnexpected .3.'],
    ['12abc', 'Not a valid BigDecimal string representation: 12abc.\nUnexpected abc.'],
    ['-+5', 'Not a valid BigDecimal string representation: -+5.\nUnexpected +5.'],
  ])('rejects %j with the unexpected rest', (text, message) => {
    // Given an error object, `toThrow` compares the whole message; a string would only have to
    // occur in it.
    expect(() => d(text)).toThrow(new Error(message));
    expect(BigDecimal.tryParse(text)).toBeNull();
  });

  // These lack digits or a whole-number exponent, and their message names no rest. The exponent is
  // matched as text first, since `Number` alone would take ' 2' as 2, '0x10' as 16 and an empty
  // text as 0.
  it.each(['', '+', '-', '.', '-.', 'e5', '1e', '1e+', '1e1.5', '1e 2', '1e0x10'])(
    'rejects %j',
    (text) => {
      expect(() => d(text)).toThrow(/Not a valid BigDecimal string representation/);
      expect(BigDecimal.tryParse(text)).toBeNull();
    },
  );

  it('gives null from tryParse for an exponent beyond the scale range', () => {
    // The exponent is well formed here; it is the scale check that throws a RangeError, which
    // `tryParse` turns into null as well.
    expect(BigDecimal.tryParse('1e99999999999999999999')).toBeNull();
  });

  it('builds integers with scale 0', () => {
    const value = BigDecimal.fromBigInt(-42n);
    expect([value.unscaledValue, value.scale, value.toString()]).toEqual([-42n, 0, '-42']);
    expect(BigDecimal.zero.toPlainString()).toBe('0');
  });
});

describe('BigDecimal.withScale', () => {
  const { UP, DOWN, CEILING, FLOOR, HALF_UP, HALF_DOWN, HALF_EVEN, UNNECESSARY } = RoundingMode;
  // value, new scale, mode, expected plain text
  it.each([
    ['1.005', 2, HALF_EVEN, '1.00'],
    ['1.015', 2, HALF_EVEN, '1.02'],
    ['-1.005', 2, HALF_EVEN, '-1.00'],
    ['-1.015', 2, HALF_EVEN, '-1.02'],
    ['1.0051', 2, HALF_EVEN, '1.01'],
    ['2.5', 0, HALF_UP, '3'],
    ['2.5', 0, HALF_DOWN, '2'],
    ['-2.5', 0, HALF_UP, '-3'],
    ['-2.5', 0, HALF_DOWN, '-2'],
    ['2.51', 0, HALF_DOWN, '3'],
    ['2.49', 0, HALF_UP, '2'],
    ['1.01', 1, UP, '1.1'],
    ['-1.01', 1, UP, '-1.1'],
    ['1.09', 1, DOWN, '1.0'],
    ['-1.09', 1, DOWN, '-1.0'],
    ['1.01', 1, CEILING, '1.1'],
    ['-1.09', 1, CEILING, '-1.0'],
    ['1.09', 1, FLOOR, '1.0'],
    ['-1.01', 1, FLOOR, '-1.1'],
    ['9.99', 1, HALF_UP, '10.0'],
    ['1.500', 1, UNNECESSARY, '1.5'],
    ['1.5', 3, UNNECESSARY, '1.500'],
    ['0.000', 1, UNNECESSARY, '0.0'],
    ['12345', -2, HALF_EVEN, '12300'],
    ['12350', -2, HALF_EVEN, '12400'],
  ])('%s to scale %i with mode %i gives %s', (text, scale, mode, plain) => {
    // Bigint division cuts toward zero, and the mode then decides whether to go one step further
    // from zero. For '-1.015', −1015 ÷ 10 is −101 with a remainder of 5, a tie; −101 is odd, so
    // half-even goes to −102. '12350' at scale −2 divides by 100 to 123 with remainder 50, again a
    // tie on an odd number, and becomes 124, printed as 12400.
    const value = d(text).withScale(scale, mode);
    expect(value.scale).toBe(scale);
    expect(value.toPlainString()).toBe(plain);
  });

  it('gives the same object for the same scale', () => {
    // Equal scales return before the mode is looked at, and `toBe` checks that no copy was made.
    const value = d('1.23');
    expect(value.withScale(2, RoundingMode.UNNECESSARY)).toBe(value);
  });

  it.each(['1.05', '-1.05', '123.4'])('refuses to drop digits of %s without rounding', (text) => {
    // The mode only matters once a remainder is left: '1.05' is 105 at scale 2, and 105 ÷ 100
    // leaves 5.
    expect(() => d(text).withScale(0, RoundingMode.UNNECESSARY)).toThrow('Rounding necessary');
  });

  it('rounds the division of a computed amount (charge saving)', () => {
    // amount × rate ÷ 1000 written with 4 decimals, then brought to 2 decimals.
    const saved = d('1250')
      .multiply(d('0.0185'))
      .subtract(d('0.0125').multiply(d('1250')));
    expect(saved.toPlainString()).toBe('7.5000');
    // Both are ties: 71250 ÷ 100 gives the even 712, which stays, and 71350 ÷ 100 gives the odd
    // 713, which goes up to 714.
    expect(d('7.1250').withScale(2, RoundingMode.HALF_EVEN).toPlainString()).toBe('7.12');
    expect(d('7.1350').withScale(2, RoundingMode.HALF_EVEN).toPlainString()).toBe('7.14');
    // Here −50 ÷ 100 is 0 with a tie, and 0 is even, so the result is zero and passes through
    // equality.
    expect(d('-0.0050').withScale(2, RoundingMode.HALF_EVEN).lessThanOrEqual(BigDecimal.zero)).toBe(
      true,
    );
  });
});

describe('BigDecimal arithmetic', () => {
  it.each([
    ['1.5', '2.25', 'add', 375n, 2],
    ['2.25', '1.5', 'add', 375n, 2],
    ['1.5', '2.25', 'subtract', -75n, 2],
    ['1e2', '0.5', 'add', 1005n, 1],
    ['1e2', '3e1', 'add', 13n, -1],
    ['1.5', '2.25', 'multiply', 3375n, 3],
    ['-1.5', '2e2', 'multiply', -30n, -1],
  ] as const)('%s %s %s', (a, b, op, unscaled, scale) => {
    // Sums align to the larger scale: '1e2' is 1 at scale −2, so adding 0.5 gives 1000 + 5 = 1005
    // at scale 1. Products add the scales and keep trailing zeros: −15 × 2 = −30 at scale 1 − 2 =
    // −1.
    const result = d(a)[op](d(b));
    expect([result.unscaledValue, result.scale]).toEqual([unscaled, scale]);
  });

  it('negates and takes the absolute value keeping the scale', () => {
    const value = d('-1.50');
    expect([value.negate().unscaledValue, value.negate().scale]).toEqual([150n, 2]);
    expect(value.abs().toPlainString()).toBe('1.50');
    expect(d('1.50').abs().toPlainString()).toBe('1.50');
  });

  it('is exact where floating point is not', () => {
    // As doubles, 0.1 + 0.2 gives 0.30000000000000004.
    expect(d('0.1').add(d('0.2')).equals(d('0.3'))).toBe(true);
  });
});

describe('BigDecimal comparison', () => {
  it.each([
    ['1.5', '1.50', 0],
    ['0', '0.000', 0],
    ['0e3', '-0.0', 0],
    ['1.5', '1.49', 1],
    ['1.49', '1.5', -1],
    ['-1.5', '-1.49', -1],
    ['-1', '0.01', -1],
    ['0', '-0.01', 1],
    ['1e3', '999.999', 1],
    ['12', '12', 0],
  ])('compareTo(%s, %s) is %i', (a, b, expected) => {
    const x = d(a);
    const y = d(b);
    expect(x.compareTo(y)).toBe(expected);
    // Swapping the operands must flip the sign. `0 - expected` is used because `-expected` would
    // be −0 for equal values, which `toBe` tells apart from 0.
    expect(y.compareTo(x)).toBe(0 - expected);
    expect(x.equals(y)).toBe(expected === 0);
    expect(x.lessThan(y)).toBe(expected < 0);
    expect(x.lessThanOrEqual(y)).toBe(expected <= 0);
    expect(x.greaterThan(y)).toBe(expected > 0);
    expect(x.greaterThanOrEqual(y)).toBe(expected >= 0);
  });

  it('is equal only to a BigDecimal', () => {
    // `equals` accepts any value but converts none, so a number or a text of the same worth is not
    // equal.
    expect(d('1').equals(1)).toBe(false);
    expect(d('1').equals('1')).toBe(false);
  });

  it('gives equal values the same hash code', () => {
    // The hash is taken after trailing zeros are stripped: 1500 at scale 3 becomes 15 at scale 1,
    // the same as 1.5. Zero has no last non-zero digit to stop at, so its scale is set to 0
    // instead.
    expect(d('1.5').hashCode).toBe(d('1.500').hashCode);
    expect(d('0').hashCode).toBe(d('0.00').hashCode);
    expect(d('15e1').hashCode).toBe(d('150').hashCode);
    expect(d('1.5').hashCode).not.toBe(d('-1.5').hashCode);
  });
});

describe('BigDecimal conversions', () => {
  it('gives exact integers or fails', () => {
    expect(d('1.2e3').toBigInt()).toBe(1200n);
    expect(d('-42.000').toInt()).toBe(-42);
    expect(() => d('1.5').toBigInt()).toThrow('Rounding necessary');
    expect(() => d('-0.01').toInt()).toThrow('Rounding necessary');
    // 1e20 is a whole number and fits a bigint, but lies beyond the safe integers of a number.
    expect(() => d('1e20').toInt()).toThrow(RangeError);
  });

  it.each([
    ['12.345', 12.345],
    ['-0.015', -0.015],
    ['1e3', 1000],
    ['1e-400', 0],
    [`${'9'.repeat(400)}e-390`, 1e10],
  ])('toDouble of %s', (text, expected) => {
    // The conversion reads the printed text, so digits and scale are weighed together. The 400
    // nines alone would overflow to Infinity, but with ten of them before the point they round to
    // 1e10. '1e-400' is below the smallest double and becomes 0.
    expect(d(text).toDouble()).toBe(expected);
  });
});
