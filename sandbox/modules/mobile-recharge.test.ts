// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bearerOf, type ModuleApp, moduleApp, postAnswer } from '../testing.ts';
import { mobileRechargeModule } from './mobile-recharge.ts';
import { sendMoneyModule } from './send-money.ts';

const rahim = '01711000001';
const karima = '01811000002';
const common = { simSerial: 'sim', userFingerPrintId: 'device', countryCode: '+88' };

let service: ModuleApp;

// A new app for each test keeps a control set in one test from reaching the next.
beforeEach(async () => {
  service = await moduleApp([sendMoneyModule, mobileRechargeModule]);
});
afterEach(() => service.close());

/**
 * The body names rahim unless the payload replaces it, whatever the session is. A null wallet
 * sends the request without a session.
 */
async function post(path: string, payload: Record<string, unknown>, wallet: string | null = rahim) {
  const headers = bearerOf(service.db, wallet);
  return postAnswer(
    service.app,
    path,
    { userIdentityNumber: rahim, ...common, ...payload },
    headers,
  );
}

/**
 * Only offerList is typed closely, because the test reads inside its groups; the other keys are
 * just compared.
 */
type Telco = Record<string, unknown> & { offerList: { offerType: string }[] };

describe('hotkey-settings/query', () => {
  it('answers every key of each operator with its flags and the five attribute icons', async () => {
    // The settings are answered without a session, unlike the personal offers below.
    const { status, body } = await post('hotkey-settings/query', {}, null);
    expect(status).toBe(200);
    const telcos = body.telcos as Telco[];
    // Reduces each operator to the values that differ between them. toEqual also fixes the order
    // of the operators and of their offer groups, so reordering either breaks this test.
    expect(
      telcos.map((telco) => [
        telco.cpsName,
        telco.autoRechargeEnabled,
        telco.shouldCallMrcApi,
        telco.offerList.map((group) => group.offerType),
        // Pay later, and whether only the own number may be paid so.
        [telco.payLaterEnabled, telco.selfRechargePayLaterEnabled],
      ]),
    ).toEqual([
      ['GP', true, true, ['MNO_OFFER', 'VOICE', 'INTERNET', 'BUNDLE'], [true, true]],
      ['ROBI', true, false, ['MNO_OFFER', 'VOICE', 'INTERNET', 'BUNDLE'], [false, false]],
      ['BANGLALINK', false, false, ['VOICE', 'INTERNET', 'BUNDLE'], [false, false]],
      ['TELETALK', false, false, ['VOICE', 'INTERNET', 'BUNDLE'], [false, false]],
    ]);
    for (const telco of telcos) {
      // Both lists are sorted, so key order does not matter, but a missing key and an extra one
      // both fail. A new field on an operator has to be added here too.
      expect(Object.keys(telco).sort()).toEqual(
        [
          'telcoName',
          'cpsName',
          'names',
          'offerOverlapTitle',
          'upsellingModalTitle',
          'offersDisclaimerText',
          'logo',
          'prefixes',
          'hotAmounts',
          'offerList',
          'displayOrder',
          'calculationPercentage',
          'addableAmount',
          'airtimeTypes',
          'shouldCallMrcApi',
          'autoRechargeEnabled',
          'payLaterEnabled',
          'selfRechargePayLaterEnabled',
        ].sort(),
      );
    }
    // Unlike the keys above, the icons are not sorted, so their order is part of what is checked.
    expect((body.mrcIcons as { key: string }[]).map((icon) => icon.key)).toEqual([
      'data',
      'bonusAttribute',
      'phone',
      'sms',
      'validity',
    ]);
  });

  it('fails the next call once when the test control asks, with the error body', async () => {
    const control = async (payload: Record<string, unknown>) =>
      await service.app.inject({ method: 'POST', url: '/__sandbox/mobile-recharge', payload });
    // The text 'yes' is refused because the control does not take it for true.
    expect((await control({ failNextSettings: 'yes' })).statusCode).toBe(400);
    expect((await control({ failNextSettings: true })).statusCode).toBe(200);
    // This call uses up the flag, so the same request after it succeeds without the control being
    // reset.
    const failed = await post('hotkey-settings/query', {}, null);
    expect(failed.status).toBe(500);
    expect(failed.body).toMatchObject({ errorCode: '500' });
    expect((await post('hotkey-settings/query', {}, null)).status).toBe(200);
  });
});

describe('mno/offer-list', () => {
  // Both rows run under rahim's session, so the msisdn in the body decides whose offers are
  // listed. A number with no offers on GP gets 200 and an empty list, not an error.
  it.each([
    [rahim, 'GP', ['gp-my-1', 'gp-my-2']],
    [karima, 'GP', []],
  ])('answers the personal offers of %s on %s', async (msisdn, mnoName, ids) => {
    const { status, body } = await post('mno/offer-list', { msisdn, mnoName });
    expect(status).toBe(200);
    expect((body.offers as { offerId: string }[]).map((offer) => offer.offerId)).toEqual(ids);
  });

  // ROBI is listed in the settings and UNKNOWN is not, yet both get 4601. The empty list is kept
  // for an operator that does have personal offers.
  it.each([['ROBI'], ['UNKNOWN']])('refuses %s, which has no personal offers', async (mnoName) => {
    const { status, body } = await post('mno/offer-list', { msisdn: rahim, mnoName });
    expect(status).toBe(400);
    expect(body).toMatchObject({ errorCode: '4601' });
  });

  it('refuses a request without a session', async () => {
    // The same body succeeds with a session in the first row above, so the 401 comes from the
    // missing session alone.
    expect((await post('mno/offer-list', { msisdn: rahim, mnoName: 'GP' }, null)).status).toBe(401);
  });
});
