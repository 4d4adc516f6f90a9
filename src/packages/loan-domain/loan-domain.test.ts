/*
 * Pins down the parsing and lookup rules of the loan domain: how number texts are read, how enum
 * members map to the texts of the service, and how the shared host props are stored. The expected
 * values are written out as literals, so a changed rule or a renamed wire text shows up here as a
 * failing row.
 */
import { describe, expect, it } from 'vitest';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  ContractStatus,
  ContractType,
  contractStatusWire,
  contractTypeWire,
  LoanEligibilityStatus,
  LoanFeatureType,
  LoanSharedData,
  LoanStatus,
  loanEligibilityStatusWire,
  loanFeatureTypeOf,
  loanFeatureTypeWire,
  loanStatusWire,
  memberOfWireText,
  type WireEnum,
  wireText,
} from './index.ts';
import { floorToWhole, safelyParseDouble, safelyParseInteger } from './loan-numbers.ts';

describe('number readings', () => {
  // Columns are the input, the decimal reading, that decimal floored, and the integer reading. The
  // two readings differ on purpose: "2.0" and "1e3" are decimals but not integer texts, so the
  // integer is 0. Twenty nines fit a decimal but pass the safe integer range, which also gives 0.
  it.each([
    ['1500.75', '1500.75', '1500', 0],
    ['12.5', '12.5', '12', 0],
    ['-0.5', '-0.5', '-1', 0],
    ['45', '45', '45', 45],
    ['2.0', '2.0', '2', 0],
    ['abc', '0', '0', 0],
    ['', '0', '0', 0],
    [null, '0', '0', 0],
    [' 30 ', '30', '30', 30],
    ['1e3', '1000', '1000', 0],
    ['99999999999999999999', '99999999999999999999', '99999999999999999999', 0],
  ])(
    '"%s" reads as decimal %s (floored %s) and as integer %d',
    (text, decimal, floored, integer) => {
      const value = safelyParseDouble(text);
      expect(value.equals(BigDecimal.parse(decimal))).toBe(true);
      // Flooring goes towards minus infinity, not towards zero, so "-0.5" must give "-1".
      expect(floorToWhole(value).toPlainString()).toBe(floored);
      expect(safelyParseInteger(text)).toBe(integer);
    },
  );
});

describe('wire texts', () => {
  const tables: [WireEnum<string>, Record<string, string>, string[]][] = [
    [
      loanFeatureTypeWire,
      LoanFeatureType,
      ['GLOBAL', 'PAY_MERCHANT', 'AIRTIME', 'LOAN', 'unknown'],
    ],
    [contractStatusWire, ContractStatus, ['Active', 'Closed', 'All', 'unknown']],
    [loanStatusWire, LoanStatus, ['Normal', 'PaidOff', 'Overdue', 'unknown']],
    [contractTypeWire, ContractType, ['NANO_LOAN', 'PAY_LATER', 'unknown']],
    [
      loanEligibilityStatusWire,
      LoanEligibilityStatus,
      ['OK', 'EKYC_JOURNEY', 'USER_INELIGIBLE', 'NO_EKYC', 'ONBOARD_REQUIRED', 'unknown'],
    ],
  ];

  it.each(tables)('%s: every member in declaration order, both ways', (wire, members, texts) => {
    // `Object.values` keeps declaration order, so a member that is added, dropped or moved without
    // its text breaks this comparison.
    const names = Object.values(members);
    expect(names.map((member) => wireText(wire, member))).toEqual(texts);
    expect(texts.map((text) => memberOfWireText(wire, text))).toEqual(names);
  });

  it('matches case exactly', () => {
    expect(memberOfWireText(contractStatusWire, 'active')).toBeNull();
    expect(memberOfWireText(loanStatusWire, 'OVERDUE')).toBeNull();
  });

  // Each feature has two accepted spellings, and matching is otherwise exact. For airtime these
  // are "AIRTIME" and "airtime", so the member's own value "airTime" reads as unknown, while
  // "payMerchant" does match.
  it.each([
    ['GLOBAL', 'global'],
    ['global', 'global'],
    ['PAY_MERCHANT', 'payMerchant'],
    ['payMerchant', 'payMerchant'],
    ['AIRTIME', 'airTime'],
    ['airtime', 'airTime'],
    ['airTime', 'unknown'],
    ['LOAN', 'loan'],
    ['loan', 'loan'],
    ['Loan', 'unknown'],
    ['', 'unknown'],
  ])('loanFeatureType of "%s" is %s', (text, feature) => {
    expect(loanFeatureTypeOf(text)).toBe(feature);
  });
});

describe('LoanSharedData', () => {
  it('holds a copy of the props until cleared, and refuses to be read unset', () => {
    const headers = { 'x-screen': 'loan' };
    LoanSharedData.setCommonRequiredPropsFromApp({
      wallet: '01711000001',
      simSerial: 'S',
      fingerprintId: 'F',
      countryCode: '+88',
      commonHeaders: headers,
      isApiLoggingEnabled: () => false,
      dataNotificationStreamController: { next() {} } as never,
    });
    // Changing the caller's object afterwards must not reach the stored props, which proves that
    // the nested headers are copied too.
    headers['x-screen'] = 'changed';
    expect(LoanSharedData.require().commonHeaders).toEqual({ 'x-screen': 'loan' });
    LoanSharedData.clear();
    expect(LoanSharedData.instance).toBeNull();
    expect(() => LoanSharedData.require()).toThrow(/not set/);
  });
});
