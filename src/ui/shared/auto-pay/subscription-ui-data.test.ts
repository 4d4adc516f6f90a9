/*
 * Checks the texts and tables that SubscriptionUiData produces for the three features, and its
 * results for missing or unknown data. Each case builds a record from shared defaults, asks it for
 * a sheet's data and compares plain label-and-value pairs. The current language and the static
 * operatorSource are shared between tests, so the hooks set both before each test and put the
 * source back afterwards.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  SubscriptionConfigurationData,
  SubscriptionConfigurationFrequency,
} from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import type { ConfirmationTableModel } from '#src/packages/vora-widget-gallery/index.ts';
import {
  SubscriptionFlow,
  SubscriptionUiData,
  type TopUpOperators,
} from './subscription-ui-data.ts';

/**
 * Only an English text is given, so configuration labels are not available in Bengali here.
 */
const en = (value: string) => [new LocalizationMessage('en', value)];
const configuration = (featureName: string) =>
  new SubscriptionConfigurationData(
    featureName,
    '',
    en('Send Money'),
    en('Receiver'),
    en('Next Payment'),
    en('Expiry Date'),
    en('Account'),
    en('Amount'),
    en('Frequency'),
    [],
    [],
    10,
    500,
    [],
    [],
  );

/**
 * The overrides are spread last, so a null passed in a test replaces the default. Month 0 is
 * January, which makes the start date January 5, 2027.
 */
const record = (featureName: string, fields: Partial<SubscriptionUiData> = {}) =>
  new SubscriptionUiData({
    featureName,
    receiverName: 'Karima',
    subtitle: '01911000003',
    logo: 'assets/global_avatar.png',
    accountNumber: '01911000003',
    amount: '500',
    frequency: new SubscriptionConfigurationFrequency('WEEKLY', en('Weekly')),
    startDate: new Date(2027, 0, 5),
    expiryDate: '2028-01-05',
    configurationData: configuration(featureName),
    subscriptionFlow: SubscriptionFlow.PreTrxFlow,
    airtimeType: 'prepaid',
    ...fields,
  });

/**
 * Reduces a table to nested arrays of rows, cells and pairs, so a failed comparison shows texts
 * instead of class instances.
 */
const cellsOf = (table: ConfirmationTableModel | undefined) =>
  table?.rows.map((row) => row.cells.map((cell) => [cell.title, cell.value]));

/**
 * The codes differ in case on purpose of the lookup: "gp" has to find "GP" in the list, and the
 * record's "prepaid" has to find "PREPAID".
 */
const operators: TopUpOperators = {
  operatorList: [{ cpsName: 'GP', names: en('Grameenphone') }],
  selectedOperator: { cpsName: 'gp', airtimeTypes: [{ type: 'PREPAID', names: en('Prepaid') }] },
};
/**
 * Kept so that afterEach can undo the replacement, which would otherwise reach later tests.
 */
const keepSource = SubscriptionUiData.operatorSource;

describe('SubscriptionUiData records', () => {
  beforeAll(() => loadGlobalTranslations());
  beforeEach(() => {
    // One test below switches to Bengali, so the language is set again for each test.
    allTranslations.setNewLanguage('en');
    SubscriptionUiData.operatorSource = () => operators;
  });
  afterEach(() => {
    SubscriptionUiData.operatorSource = keepSource;
  });

  // The bill rows expect "Auto Pay Frequency", which comes from the text tables, while the other
  // two take "Frequency" from the configuration.
  it.each([
    [
      'SEND_MONEY',
      [
        [
          ['Amount', '৳500.00'],
          ['Frequency', 'Weekly'],
        ],
        [
          ['Next Payment', 'January 5, 2027'],
          ['Expiry Date', 'January 5, 2028'],
        ],
      ],
    ],
    [
      'AIRTIME',
      [
        [
          ['Amount', '৳500.00'],
          ['Frequency', 'Weekly'],
        ],
        [
          ['Type', 'Prepaid'],
          ['Mobile Operator', 'Grameenphone'],
        ],
        [
          ['Next Payment', 'January 5, 2027'],
          ['Expiry Date', 'January 5, 2028'],
        ],
      ],
    ],
    [
      'PAY_BILL',
      [
        [
          ['Amount', '৳500.00'],
          ['Account', '01911000003'],
        ],
        [
          ['Auto Pay Frequency', 'Weekly'],
          ['Next Payment', 'January 5, 2027'],
        ],
        [
          ['Expiry Date', 'January 5, 2028'],
          ['', ''],
        ],
      ],
    ],
  ])('builds the %s success table', (feature, rows) => {
    // With both a reference and a receiver name present, the reference "Rent" wins over "Karima"
    // as the title.
    const success = record(feature, { accountReference: 'Rent' }).getRppSuccessData();
    expect(success?.title).toBe('Rent');
    expect(cellsOf(success?.getConfirmationTableModel())).toEqual(rows);
  });

  // The number is the count of hold rows: airtime has a third one for its type and operator.
  it.each([
    ['SEND_MONEY', 'rpp.tapAndHoldLabel', 'rpp.smReminderNote', true, 2, 'rpp.activationFailed'],
    ['AIRTIME', 'rpp.tapAndHoldLabel', 'rpp.mrReminderNote', true, 3, 'rpp.activationFailed'],
    ['PAY_BILL', 'rpp.tapAndHoldLabelPayBill', '', false, 2, 'rpp.activationFailedPayBill'],
  ])(
    'gives %s its hold and failure texts and tables',
    (feature, label, note, shown, rows, header) => {
      const data = record(feature);
      const hold = data.getAutoPaymentTapAndHoldPageData();
      expect([hold?.tapAndHoldLabel, hold?.reminderNote, hold?.showReminderNote]).toEqual([
        label,
        note,
        shown,
      ]);
      expect(hold?.getConfirmationTableModel().rows).toHaveLength(rows);
      const failure = data.getAutoPaymentFailureData();
      expect(failure?.confirmationHeader).toBe(header);
      expect(failure?.getConfirmationTableModel().rows).toHaveLength(1);
      // The bill's second hold row is its frequency and date; the others end with an empty cell.
      expect(cellsOf(hold?.getConfirmationTableModel())?.at(-1)?.at(-1)).toEqual(
        feature === 'PAY_BILL' ? ['Next Payment', 'January 5, 2027'] : ['', ''],
      );
    },
  );

  it('reads empty texts for an absent date, amount and configuration', () => {
    const data = record('SEND_MONEY', {
      startDate: null,
      amount: null,
      expiryDate: null,
      configurationData: null,
      frequency: null,
    });
    // A missing amount is read as "0" and still formatted, giving ৳0.00; the other absent values
    // and the labels become empty texts, and both rows remain.
    expect(cellsOf(data.getRppSuccessData()?.getConfirmationTableModel())).toEqual([
      [
        ['', '৳0.00'],
        ['', ''],
      ],
      [
        ['', ''],
        ['', ''],
      ],
    ]);
    // The defaults hold no reference, so the title falls back to the receiver's name.
    expect(data.getRppSuccessData()?.title).toBe('Karima');
  });

  // February 30 fits the pattern but is no real day, so the text is passed through unchanged
  // instead of rolling over into March.
  it.each([
    ['a calendar date, in English', 'en', '2028-01-05', 'January 5, 2028'],
    ['a calendar date, in Bengali', 'bn', '2028-01-05', 'জানুয়ারি ৫, ২০২৮'],
    ['a date that does not exist, as sent', 'en', '2028-02-30', '2028-02-30'],
    ['any other text, as sent', 'bn', '05 Jan 2028', '05 Jan 2028'],
  ])('writes the expiry of %s', (_case, language, sent, shown) => {
    allTranslations.setNewLanguage(language);
    const data = record('SEND_MONEY', { expiryDate: sent });
    // Picks the value of the last cell in the last row, which is where the send-money table keeps
    // the expiry.
    expect(
      cellsOf(data.getRppSuccessData()?.getConfirmationTableModel())?.at(-1)?.at(-1)?.[1],
    ).toBe(shown);
  });

  it('gives top-up empty type and operator titles when no operator is chosen', () => {
    // The list still has its operator, but with none selected there is no code to match, so only
    // the labels remain.
    SubscriptionUiData.operatorSource = () => ({ ...operators, selectedOperator: null });
    const hold = record('AIRTIME').getAutoPaymentTapAndHoldPageData();
    expect(cellsOf(hold?.getConfirmationTableModel())?.[1]).toEqual([
      ['Type', ''],
      ['Mobile Operator', ''],
    ]);
    SubscriptionUiData.operatorSource = () => null;
    // Covers a source without any holder. The airtime method is called directly, past the choice
    // by feature name.
    expect(record('AIRTIME').airtimeAutoPaymentSuccessData('x').operatorTitle).toBe('');
  });

  // A feature name outside the three handled ones gives null from all three getters, so callers
  // have to handle it.
  it('has no records for another feature', () => {
    const data = record('CASH_OUT');
    expect([
      data.getRppSuccessData(),
      data.getAutoPaymentFailureData(),
      data.getAutoPaymentTapAndHoldPageData(),
    ]).toEqual([null, null, null]);
  });
});
