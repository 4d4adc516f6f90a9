/*
 * Checks how wallet numbers and country codes are combined, and which number a flow uses. The
 * first group calls the helpers directly with made-up numbers. The second sets up a signed-in
 * wallet and, in most cases, a stored number switch, then builds a `BaseRequest` and looks at the
 * wallet and country code it carries. Both the app state and the registry are global, so both are
 * cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { networkRegistrations } from '#src/config/registrations/network.ts';
import { GlobalStorage, MSISDN, UserOnboardingStatus } from '#src/core/global-storage/index.ts';
import { BaseRequest, baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { applyRegistrations, sl } from '#src/platform/registry/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppUtility } from './app-utility.ts';

afterEach(async () => {
  await forgetSharedAppState();
  // Drops the registered `GlobalStorage`; otherwise a switch set up by one case could still decide
  // the number in the next test.
  await sl.reset();
});

describe('country codes', () => {
  // The code is compared as exact text, so the empty text and "+880" count as foreign too.
  it.each([
    ['+88', false],
    ['', true],
    ['+880', true],
    ['+1', true],
  ])('isForeignWallet(%j) is %s', (code, foreign) => {
    expect(AppUtility.isForeignWallet(code)).toBe(foreign);
    expect(AppUtility.shouldPrependCountryCode(new MSISDN('1', code))).toBe(foreign);
  });

  // An empty wallet returns empty before the code is added, so a lone country code never comes
  // out. Otherwise the first "+" is removed from the joined text, which is why "+1" and "1" give
  // the same number.
  it.each([
    [new MSISDN('', '+1'), ''],
    [new MSISDN('5551234', '+1'), '15551234'],
    [new MSISDN('5551234', '1'), '15551234'],
    [new MSISDN('01711000001', '+88'), '8801711000001'],
  ])('prependCountryCode(%o) is %j', (msisdn, expected) => {
    expect(AppUtility.prependCountryCode(msisdn)).toBe(expected);
  });

  it('concatenates only foreign numbers, and asks a departure document for any foreign code', () => {
    expect(AppUtility.getConcatenatedNumber(new MSISDN('01711000001', '+88'))).toBe('01711000001');
    expect(AppUtility.getConcatenatedNumber(new MSISDN('5551234', '+1'))).toBe('15551234');
    expect(AppUtility.isDepartureDocumentRequired('+88')).toBe(false);
    // Either code being foreign is enough. When no new code is given it defaults to the empty text
    // and is ignored; compared like the others, it would count as foreign.
    expect(AppUtility.isDepartureDocumentRequired('+88', { newCountryCode: '+1' })).toBe(true);
    expect(AppUtility.isDepartureDocumentRequired('+1', { newCountryCode: '+88' })).toBe(true);
    expect(AppUtility.isDepartureDocumentRequired('+88', { newCountryCode: '+88' })).toBe(false);
  });
});

describe('the flow number', () => {
  // The registry's own source of the common request fields.
  const source = () => {
    // Registers the source just once per test, and picks its single type from the network
    // registrations so the rest stay out of the registry.
    if (!sl.isRegistered(baseRequestSource)) {
      applyRegistrations(
        sl,
        networkRegistrations.filter((registration) => registration.type === 'BaseRequestSource'),
      );
    }
    return sl.get(baseRequestSource);
  };

  function switchState(status: string | undefined, oldNumber: MSISDN, newNumber: MSISDN) {
    const storage = new GlobalStorage();
    storage.userOnboardingStatus = status as UserOnboardingStatus | undefined;
    storage.oldWalletForMsisdnSwitch = oldNumber;
    storage.newWalletForMsisdnSwitch = newNumber;
    sl.registerSingleton(GlobalStorage, storage);
  }

  const switching = UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW;
  // The new number is used only if it has both a wallet and a country code. With "5551234" and no
  // code, the choice falls to the old number, and to the signed-in wallet when that is empty too.
  // Any status other than the switch one ignores both stored numbers.
  it.each([
    [
      'no switch',
      undefined,
      MSISDN.empty(),
      new MSISDN('01811000002', '+88'),
      '01711000001',
      '+88',
    ],
    ['new number', switching, MSISDN.empty(), new MSISDN('5551234', '+1'), '15551234', '+1'],
    [
      'new number without code: old number',
      switching,
      new MSISDN('01911000003', '+88'),
      new MSISDN('5551234', ''),
      '01911000003',
      '+88',
    ],
    [
      'neither: signed-in wallet',
      switching,
      MSISDN.empty(),
      new MSISDN('5551234', ''),
      '01711000001',
      '+88',
    ],
    [
      'other status keeps the wallet',
      UserOnboardingStatus.FACE_MATCHING_REQUIRED,
      new MSISDN('01911000003', '+88'),
      new MSISDN('01811000002', '+88'),
      '01711000001',
      '+88',
    ],
  ])('%s', async (_case, status, oldNumber, newNumber, wallet, countryCode) => {
    await sharedAppState({ wallet: '01711000001', countryCode: '+88' });
    switchState(status, oldNumber, newNumber);
    expect(new BaseRequest({}, source()).toJson()).toMatchObject({
      userIdentityNumber: wallet,
      countryCode,
    });
  });

  // No `GlobalStorage` is registered here, which counts as no switch, so the signed-in wallet is
  // used. The plain number stays "5551234", while the request carries "1" + "5551234".
  it('sends a foreign signed-in wallet with its country digits in front', async () => {
    await sharedAppState({ wallet: '5551234', countryCode: '+1' });
    expect(AppUtility.currentMsisdn).toEqual(new MSISDN('5551234', '+1'));
    expect(AppUtility.flowSpecificNumberWithoutCountryCode).toBe('5551234');
    expect(new BaseRequest({}, source()).toJson()).toMatchObject({
      userIdentityNumber: '15551234',
      countryCode: '+1',
    });
  });
});
