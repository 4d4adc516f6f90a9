/*
 * Checks the name rule and the three records built for the loan packages against fake app state
 * and host sources. The first table pins how a name is joined, trimmed and replaced by the wallet
 * number. The second group separates values fixed when a record is read from those looked up later
 * through a function, and checks that the page actions and subjects are passed on to the records.
 */
import { ReplaySubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LoanRequiredPropsProvider, loanUserName } from './loan-required-props-provider.ts';
import { loanAppState, loanHostSources } from './testing/loan-host-fakes.ts';

describe('loanUserName', () => {
  // Only the joined text is trimmed, so inner spaces survive: "  Rahim " plus the separator plus "
  // Uddin  " leaves three spaces in the middle. A first name of one space with an empty last name
  // trims to nothing, so the wallet number is expected.
  it.each([
    [{ firstName: 'Rahim', lastName: 'Uddin' }, 'Rahim Uddin'],
    [{ firstName: null, lastName: 'Uddin' }, 'Uddin'],
    [{ firstName: 'Rahim', lastName: null }, 'Rahim'],
    [{ firstName: '  Rahim ', lastName: ' Uddin  ' }, 'Rahim   Uddin'],
    [{ firstName: null, lastName: null }, '01711000001'],
    [{ firstName: ' ', lastName: '' }, '01711000001'],
    [null, '01711000001'],
  ])('%o is called %s', (user, name) => {
    expect(loanUserName(loanAppState({ user: user as never }))).toBe(name);
  });
});

describe('LoanRequiredPropsProvider', () => {
  const actions = { addMoney: vi.fn(), informationUpdate: vi.fn() };
  const make = (appState = loanAppState(), options = {}) =>
    new LoanRequiredPropsProvider(
      actions.addMoney,
      actions.informationUpdate,
      loanHostSources(appState),
      options,
    );

  it('gives the common props with the awaited headers and its own notification subject', async () => {
    // A null code inside a present model must still come out as an empty string.
    const provider = make(loanAppState({ countryCodeModel: { countryCode: null } as never }));
    const common = await provider.commonRequiredPropsFromApp;
    expect(common).toMatchObject({
      wallet: '01711000001',
      simSerial: 'sim-1',
      fingerprintId: 'fp-1',
      countryCode: '',
      commonHeaders: { 'x-app': 'zenip' },
    });
    expect(common.isApiLoggingEnabled()).toBe(false);
    expect(common.dataNotificationStreamController).toBe(provider.dataNotificationStreamController);
  });

  it('reads the access token and the first name when they are asked for, not when built', () => {
    const appState = loanAppState();
    const provider = make(appState);
    const data = provider.requiredDataPropsFromApp;
    const props = provider.requiredPropsFromApp;
    // Changes the same state object after both records were read. The token and first name go
    // through functions and follow the change, while `userName` was computed at the read and keeps
    // the old name.
    Object.assign(appState, {
      accessToken: null,
      user: { firstName: ' Karima ', lastName: 'Begum', profileImageUrl: null },
    });
    expect(data.getAccessToken()).toBe('');
    expect(props.userFirstName()).toBe('Karima');
    expect(props.userName).toBe('Rahim Uddin');
    expect(data).toMatchObject({
      baseUrl: 'https://gateway.test/v2/',
      appBaseUrl: 'https://app.test/api/',
    });
  });

  it('hands the screens the page actions, subject and language, and a new record at each read', () => {
    const title = new ReplaySubject<string>(1);
    const enlisted = vi.fn();
    const provider = make(undefined, {
      titleChangeBehaviorSubject: title,
      navigateToEnlistedServices: enlisted,
    });
    const props = provider.requiredPropsFromApp;
    expect(props).toMatchObject({
      languageCode: 'en',
      profileImageUrl: 'https://img.test/r.png',
      titleChangeBehaviorSubject: title,
      navigateToEnlistedServices: enlisted,
      onPayLaterPlanConfirmed: null,
      navigateToAddMoneyPage: actions.addMoney,
      navigateToInformationUpdatePage: actions.informationUpdate,
    });
    expect(provider.requiredPropsFromApp).not.toBe(props);
    expect(make().requiredPropsFromApp.profileImageUrl).toBe('https://img.test/r.png');
    // With no user there is no picture, and the record carries an empty string rather than null.
    expect(make(loanAppState({ user: null })).requiredPropsFromApp.profileImageUrl).toBe('');
  });
});
