/*
 * Checks which record the bill flow hands to the creation page, using a stub engine and a
 * navigator that only notes its arguments. No page is opened.
 */
import { describe, expect, it } from 'vitest';
import type { PayBillBloc } from '../pay-bill/index.ts';
import { RppNavigationUtility } from './rpp-navigation-utility.ts';
import type { SubscriptionUiData } from './subscription-ui-data.ts';

/** The record pushed for a bill engine that knows the biller "CITYGAS" only. */
function recordFor(businessShortCode: string): SubscriptionUiData {
  // Holds just the fields the utility reads, hence the cast. With selectedBiller null, an unknown
  // short code has no biller to fall back on.
  const engine = {
    billersByShortCode: new Map([
      ['CITYGAS', { billerName: 'City Gas', logo: 'https://x/city_gas.png' }],
    ]),
    selectedBiller: null,
    billerAccountNumberHeaderLabel: 'Customer Code',
    billReferenceNumber: 'GC77001',
    payBillTransactionInfo: { receiverIdentifier: 'CITYGAS' },
  } as unknown as PayBillBloc;
  const pushed: unknown[] = [];
  const navigator = {
    // Has to return a promise, because the utility attaches a catch to the result.
    pushNamed: (_route: string, args: unknown) => {
      pushed.push(args);
      return Promise.resolve(undefined);
    },
  };
  // The push happens before the call returns, so the record can be read below without awaiting.
  void RppNavigationUtility.navigateToRppCreationPageForPayBill(
    navigator as never,
    engine,
    businessShortCode,
  );
  return pushed[0] as SubscriptionUiData;
}

describe('the bill record of the Auto Pay creation', () => {
  it("carries the biller's name as the payment reference", () => {
    expect(recordFor('CITYGAS')).toMatchObject({
      featureName: 'PAY_BILL',
      receiverName: 'City Gas',
      accountReference: 'City Gas',
      accountNumber: 'GC77001',
      subtitle: 'Customer Code',
    });
  });

  it('has no receiver name, logo or reference for an unknown biller', () => {
    expect(recordFor('NOWHERE')).toMatchObject({
      receiverName: null,
      logo: null,
      accountReference: null,
    });
  });
});
