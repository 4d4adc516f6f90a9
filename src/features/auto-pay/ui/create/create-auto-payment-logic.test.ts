/*
 * Tests the logic behind the create page without rendering it: starting values, field changes,
 * amount bounds, and the two ways to finish, through the PIN page or by creating directly after a
 * receipt. The logic reaches the page only through callbacks, which logicFor replaces with ones
 * that record into a "seen" object. The subscription record passed in is shared and changed in
 * place, so tests read results from both the record and the recorded calls. The requests built for
 * the PIN page are checked here too.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  SubscriptionConfiguration,
  SubscriptionConfigurationFrequency,
  type SubscriptionCreateInput,
  SubscriptionCreateResult,
} from '#src/domain/subscription/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { SubscriptionFlow, SubscriptionUiData } from '#src/ui/shared/auto-pay/index.ts';
import { configurationOf, en, rahimUser } from '../../testing/auto-pay-fixtures.ts';
import {
  SubscriptionCreateFailedModalState,
  SubscriptionCreateSuccessfulState,
} from '../cubit/subscription-create-cubit.ts';
import { chooseAirtimeType, rppCreateInput } from '../pin-page/rpp-pin-request.ts';
import {
  amountValueId,
  CreateAutoPaymentLogic,
  customerCodeId,
  initialAmountValue,
  referenceValueId,
} from './create-auto-payment-logic.ts';

const user = { ...rahimUser, accessToken: 't' };
const frequencies = [
  new SubscriptionConfigurationFrequency('WEEKLY', en('Weekly')),
  new SubscriptionConfigurationFrequency('THIRTY_DAYS', en('Every 30 days')),
];

/**
 * Builds a logic ready for use, with its record and its recorded calls. The fields override the
 * defaults, which describe a send-money payment on the flow that goes through the PIN page.
 */
function logicFor(fields: Partial<SubscriptionUiData>, maximum: number | null = 500) {
  const data = new SubscriptionUiData({
    featureName: 'SEND_MONEY',
    receiverName: 'Tanvir Ahmed',
    accountNumber: '01911000003',
    transactionInfo: { receiverIdentifier: '01911000003' },
    subscriptionFlow: SubscriptionFlow.PreTrxFlow,
    ...fields,
  });
  // Arrays keep the calls in order, so a test can check the sequence as well as the last value.
  const seen = {
    enabled: [] as boolean[],
    banners: [] as string[],
    pushed: [] as SubscriptionUiData[],
    created: [] as SubscriptionCreateInput[],
    sheets: [] as string[],
    resets: 0,
    events: [] as Record<string, unknown>[],
  };
  const logic = new CreateAutoPaymentLogic(data, user, {
    setProceedEnabled: (enabled) => seen.enabled.push(enabled),
    showBanner: (text) => seen.banners.push(text),
    pushPinPage: (record) => seen.pushed.push(record),
    createSubscription: (input) => seen.created.push(input),
    showSuccess: (success) => seen.sheets.push(`success:${success.title}`),
    showFailure: (_, messages) => seen.sheets.push(`failure:${messages?.[0]?.value ?? ''}`),
    resetOperatorChoice: () => (seen.resets += 1),
    track: (eventData) => seen.events.push(eventData),
  });
  // Records the first enabled value, derived from the starting amount. Taking the configuration
  // adds none, so the first test can expect exactly one entry.
  logic.setProceedFromAmount();
  // The configuration entry carries the record's own feature name, and with it the frequencies and
  // bounds used by the tests below.
  logic.takeConfiguration(
    new SubscriptionConfiguration([], '', '', [
      configurationOf(data.featureName ?? '', { frequencies, maximum }),
    ]),
  );
  return { logic, data, seen };
}

/**
 * The field is also its own originator, which marks the change as typed there.
 */
const typed = (id: string, value: string) => ({ id, originatorId: id, value });

describe('CreateAutoPaymentLogic', () => {
  beforeAll(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });

  // Trailing zero decimals are dropped, so "500.00" starts as "৳500", while "500.5" keeps its
  // fraction. Zero, null and text that is not a number all start empty with the button disabled.
  it.each([
    ['500', '৳500', true],
    ['500.00', '৳500', true],
    ['500.5', '৳500.5', true],
    ['0', '', false],
    [null, '', false],
    ['abc', '', false],
  ])('starts the amount %s as "%s" with the button enabled: %s', (amount, value, enabled) => {
    const { logic, seen } = logicFor({ amount, accountReference: 'Rent' });
    expect(initialAmountValue(amount ?? '')).toBe(value);
    expect(logic.stateValues()).toEqual({
      [referenceValueId]: 'Rent',
      [customerCodeId]: '01911000003',
      [amountValueId]: value,
    });
    expect(seen.enabled).toEqual([enabled]);
  });

  it('follows only the changes typed in the field itself', () => {
    const { logic, seen, data } = logicFor({ amount: '0' });
    // The originator is the reference field, so this change to the amount is ignored and the
    // amount stays "0".
    logic.onFieldChange({ id: amountValueId, originatorId: referenceValueId, value: '৳900' });
    expect(logic.subscriptionAmount).toBe('0');
    logic.onFieldChange(typed(amountValueId, '৳250'));
    logic.onFieldChange(typed(amountValueId, '৳'));
    // In order: false from the starting "0", true for "৳250", and false for the currency sign
    // without digits.
    expect(seen.enabled).toEqual([false, true, false]);
    logic.onFieldChange(typed(referenceValueId, 'School fee'));
    logic.onFieldChange(typed(customerCodeId, 'C-77'));
    // The typed reference goes straight onto the record, but the typed customer code is kept only
    // in the logic; the record still holds the original account number.
    expect([data.accountReference, data.accountNumber, logic.subscriptionAccountNumber]).toEqual([
      'School fee',
      '01911000003',
      'C-77',
    ]);
  });

  // With bounds of 10 and 500, the amounts 10 and 500 pass, while 9.99 and 500.01 each show the
  // message of the bound they cross.
  it.each([
    ['9.99', ['At least ৳10']],
    ['10', []],
    ['500', []],
    ['500.01', ['At most ৳500']],
  ])('checks %s against the bounds, both inclusive', (amount, banners) => {
    const { logic, seen } = logicFor({ amount });
    logic.proceed();
    expect(seen.banners).toEqual(banners);
    expect(seen.pushed).toHaveLength(banners.length === 0 ? 1 : 0);
    // A refused amount leaves the button enabled, so the user can correct it and proceed again.
    expect(seen.enabled.at(-1)).toBe(true);
  });

  it('takes no upper bound from a configuration without one', () => {
    const { logic, seen } = logicFor({ amount: '100000' }, null);
    logic.proceed();
    expect([seen.banners, seen.pushed.length]).toEqual([[], 1]);
  });

  it('hands the PIN page the record with the configuration entry of the chosen id', () => {
    const { logic, seen, data } = logicFor({ amount: '200' });
    logic.subscriptionFrequency = 'THIRTY_DAYS';
    // Months count from zero in the Date constructor, so this is 3 February, sent below as
    // "2027-02-03".
    logic.startDate = new Date(2027, 1, 3);
    logic.onFieldChange(typed(customerCodeId, 'C-77'));
    logic.proceed();
    // The same object is handed over, not a copy.
    expect(seen.pushed[0]).toBe(data);
    expect([data.amount, data.frequency?.frequencyId, data.startDate]).toEqual([
      '200',
      'THIRTY_DAYS',
      new Date(2027, 1, 3),
    ]);
    // The account number typed in the form stays off the record.
    expect(data.accountNumber).toBe('01911000003');
    // On the PIN path a missing reference goes out empty; the account number does not stand in for
    // it as it does when creating after a receipt.
    const body = rppCreateInput(data, user, { pinNonce: 'n1', encryptedPin: 'enc' });
    expect(body.fields).toMatchObject({
      transactionFrequency: 'THIRTY_DAYS',
      subscriptionReference: '',
      amount: '200',
      startDate: '2027-02-03',
    });
    expect([body.pinNonce, body.encryptedPin]).toEqual(['n1', 'enc']);
    data.frequency = null;
    // A record without a frequency sends an empty string rather than failing. The earlier body
    // serves as the PIN argument because it carries the same two PIN fields.
    expect(rppCreateInput(data, user, body).fields.transactionFrequency).toBe('');
  });

  it('creates after a receipt without PIN, sending the account number for an empty reference', () => {
    const { logic, seen } = logicFor({
      amount: '500',
      accountReference: '',
      subscriptionFlow: SubscriptionFlow.PostTrxFlow,
    });
    logic.subscriptionFrequency = 'WEEKLY';
    logic.startDate = new Date(2027, 0, 5);
    logic.onFieldChange(typed(customerCodeId, 'C-77'));
    logic.proceed();
    expect(seen.pushed).toEqual([]);
    // The complete set of fields is compared. The reference is "C-77", the number typed in the
    // form, because the record's own reference is empty.
    expect(seen.created[0]?.fields).toEqual({
      walletNumber: '01711000001',
      simSerial: 'sim-1',
      fingerprintId: 'fp-1',
      featureName: 'SEND_MONEY',
      transactionFrequency: 'WEEKLY',
      subscriptionReference: 'C-77',
      amount: '500',
      startDate: '2027-01-05',
      dataMap: { receiverIdentifier: '01911000003' },
    });
  });

  it('shows the success sheet with the event, or the failure sheet with the message', () => {
    const { logic, seen, data } = logicFor({ amount: '500', accountReference: 'Rent' });
    logic.subscriptionFrequency = 'WEEKLY';
    // No proceed call comes first: handling the success state itself puts the expiry date and the
    // chosen frequency on the record.
    logic.onCreateState(
      new SubscriptionCreateSuccessfulState(new SubscriptionCreateResult(true, '2028-01-05', null)),
    );
    expect([data.expiryDate, data.frequency?.frequencyId]).toEqual(['2028-01-05', 'WEEKLY']);
    expect(seen.events).toEqual([
      {
        action: 'rppSubscriptionActivationRequest',
        featureName: 'SEND_MONEY',
        receiverName: 'Tanvir Ahmed',
      },
    ]);
    logic.onCreateState(new SubscriptionCreateFailedModalState(en('Already enabled')));
    // The success sheet takes its title from the reference, "Rent"; the failure sheet shows the
    // service's message.
    expect(seen.sheets).toEqual(['success:Rent', 'failure:Already enabled']);
  });

  // Only the airtime feature resets the operator choice on back; back returns true for all three.
  it.each([
    ['AIRTIME', 'global.proceed', 1],
    ['SEND_MONEY', 'rpp.accept', 0],
    ['PAY_BILL', 'rpp.accept', 0],
  ])('labels %s "%s" and resets the operator on back %i times', (feature, label, resets) => {
    const { logic, seen } = logicFor({ featureName: feature });
    expect(logic.proceedLabelKey).toBe(label);
    expect(logic.back()).toBe(true);
    expect(seen.resets).toBe(resets);
  });

  it('adds the chosen airtime type and operator to the top-up request', () => {
    const data = new SubscriptionUiData({ transactionInfo: { receiverIdentifier: '01911000003' } });
    // The type is stored twice, on the record and in the transaction info, while the operator goes
    // only into the latter. The receiver already there must survive.
    chooseAirtimeType(data, 'PREPAID', 'ROBI');
    expect([data.airtimeType, data.transactionInfo]).toEqual([
      'PREPAID',
      { receiverIdentifier: '01911000003', airtimeType: 'PREPAID', telcoOperator: 'ROBI' },
    ]);
  });
});
