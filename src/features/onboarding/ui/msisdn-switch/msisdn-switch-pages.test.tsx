/*
 * Runs the first switch page with its real blocs, repository and API classes over canned endpoint
 * answers, then calls the second page's `reactToFinalize` and the refusal sheet's
 * `leaveRefusedSwitch` directly with spies. On the first page, input goes from the field and
 * country picker through the checks to the `initialize` request, whose answer leads either to the
 * second page or to the refusal sheet. Both page groups share state through the registry `sl`,
 * above all a `GlobalStorage` that tests fill and read back. Registrations therefore have to be in
 * place before the code that looks them up runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CountryCodeModel } from '#src/core/app-state/index.ts';
import { GlobalStorage, MSISDN, UserOnboardingStatus } from '#src/core/global-storage/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import {
  baseRequestSource,
  ErrorResponseBase,
  LocalizationMessage,
} from '#src/packages/app-api-base/index.ts';
import { ProceedButtonBloc } from '#src/packages/vora-widget-gallery/index.ts';
import { Route } from '#src/platform/navigation/index.ts';
import { applyRegistrations, factory, singleton, sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import {
  CountryCollection,
  countryCollectionKey,
} from '#src/ui/shared/country-code-picker/index.ts';
import { FetchHotKeySettings } from '#src/ui/shared/mobile-recharge/index.ts';
import { AppRouteObserver } from '#src/ui/shared/navigation/index.ts';
import { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import { proceedButtonBlocKey } from '#src/ui/shared/widget-holder-keys.ts';
import {
  CountryCodeSettingsApi,
  MsisdnSwitchFinalizeApi,
  MsisdnSwitchInitializeApi,
} from '../../data/api/msisdn-switch-apis.ts';
import {
  MsisdnSwitchRemoteDataSourceImpl,
  MsisdnSwitchRepositoryImpl,
} from '../../data/msisdn-switch-repository-impl.ts';
import { MsisdnSwitchFinalize, NonEligibilityInfo } from '../../domain/msisdn-switch.ts';
import { msisdnSwitchRepositoryKey } from '../../onboarding-data-keys.ts';
import {
  countryFetchBlocKey,
  msisdnSwitchInitializeBlocKey,
  onboardingInputBlocKey,
} from '../../onboarding-holder-keys.ts';
import { onboardingOtpRoute } from '../onboarding-otp/onboarding-otp-page-args.ts';
import { CountryFetchBloc } from './country-fetch-bloc.ts';
import * as Finalize from './msisdn-switch-finalize-bloc.ts';
import { MsisdnSwitchInitializeBloc } from './msisdn-switch-initialize-bloc.ts';
import { reactToFinalize } from './msisdn-switch-new-number-page.tsx';
import { leaveRefusedSwitch } from './msisdn-switch-not-eligible-modal.tsx';
import { MsisdnSwitchPage } from './msisdn-switch-page.tsx';
import { msisdnSwitchNewNumberRoute } from './msisdn-switch-views.tsx';

// The texts have to be loaded before the language is chosen, and English is fixed because the
// tests find elements by their English wording, such as "Select Country Code".
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/**
 * This wallet number differs from the 01811000002 that the tests type, so a request carrying the
 * latter must have taken it from the page and not from this source.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
/**
 * The tags are markup: the page shows plain "Switch terms", while the second page receives the
 * whole tagged string.
 */
const terms = [{ language: 'en', value: '<label><regular>Switch terms</regular></label>' }];
/**
 * The two patterns accept no number in common, one needing 01 and eleven digits, the other a
 * leading 5 and nine digits. One typed number is therefore enough to show which country's pattern
 * is in force.
 */
const countries = {
  termsAndConditions: terms,
  countryCodeSettingsDetails: [
    {
      countryIsoCode: 'BD',
      countryCode: '+88',
      countryName: [{ language: 'en', value: 'Bangladesh' }],
      flagUrl: '',
      phoneNumberRegex: '^01[3-9][0-9]{8}$',
    },
    {
      countryIsoCode: 'AE',
      countryCode: '+971',
      countryName: [{ language: 'en', value: 'United Arab Emirates' }],
      flagUrl: '',
      phoneNumberRegex: '^5[0-9]{8}$',
    },
  ],
};
const refusal = {
  imageUrl: '',
  headerText: [{ language: 'en', value: 'No Zenip account on this number' }],
  detailsText: [{ language: 'en', value: 'Please enter your registered number.' }],
};

/**
 * Waits in real time, but inside `act`, so that state changes made by timers and promises
 * meanwhile are rendered before the test goes on.
 */
const wait = (ms: number) => act(async () => await new Promise((r) => setTimeout(r, ms)));

/** The first page over endpoints that answer the settings and `initialize`. */
async function renderFirstPage({
  initialize = { eligible: true } as unknown,
  loggedIn = false,
} = {}) {
  // The `initialize` body is the one answer that varies between tests. Finalize is wired to status
  // 500 further down, since no test of this page goes on to that step.
  const init = answeringProvider(200, initialize);
  const settings = answeringProvider(200, countries);
  const error = () => new ErrorResponseBase();
  // The page's registry entry, the initialize bloc and the test all hold this one instance, so a
  // test can write to it and see what the page changed.
  const storage = new GlobalStorage();
  applyRegistrations(sl, [
    singleton(410, baseRequestSource, () => source, { type: 'BaseRequestSource' }),
    singleton(9, GlobalStorage, () => storage),
    factory(108, proceedButtonBlocKey, () => new ProceedButtonBloc()),
    factory(293, countryCollectionKey, () => new CountryCollection()),
    factory(465, onboardingInputBlocKey, () => new OnboardingInputBloc()),
    factory(555, countryFetchBlocKey, () => new CountryFetchBloc()),
    factory(
      556,
      msisdnSwitchInitializeBlocKey,
      () => new MsisdnSwitchInitializeBloc(() => storage),
    ),
    factory(
      554,
      msisdnSwitchRepositoryKey,
      () =>
        new MsisdnSwitchRepositoryImpl(
          new MsisdnSwitchRemoteDataSourceImpl(
            new MsisdnSwitchInitializeApi(init.provider, error),
            new MsisdnSwitchFinalizeApi(answeringProvider(500).provider, error),
            new CountryCodeSettingsApi(settings.provider, error),
          ),
        ),
    ),
  ]);
  const frame = renderFrame(<MsisdnSwitchPage />, { loggedIn, page: <p>second</p> });
  // Attached before any test pushes a route, so the observer hears both the push and the pop of
  // the "shown again" test.
  frame.navigator().addObserver(AppRouteObserver.sharedRouteObserver);
  // App state is filled after the first render, which is why the signed-in test waits for the
  // number to appear instead of reading it at once.
  if (loggedIn) {
    frame.appStateBloc.wallet = '01811000002';
    frame.appStateBloc.countryCodeModel = new CountryCodeModel({
      countryIsoCode: 'BD',
      countryCode: '+88',
      isDefaultValue: false,
    });
  }
  // Gives the country settings time to arrive; without them the picker has nothing to offer.
  await wait(20);
  // Field and button are looked up on each call, so a test sees the current element and not one
  // from an earlier render.
  const field = () => frame.byKey('onboarding.wallet.input') as HTMLInputElement;
  const proceed = () => frame.byKey('onboarding.page.proceed.button') as HTMLButtonElement;
  // The change event replaces the whole text at once. The 150 ms that follow let the number check
  // finish before the caller reads the proceed button.
  const type = async (text: string) => {
    act(() => void fireEvent.change(field(), { target: { value: text } }));
    await wait(150);
  };
  const pick = async (name: string) => {
    // The picker has one key before a choice and another after it. Trying both lets a test call
    // `pick` twice, as the first one does.
    fireEvent.click(
      (frame.byKey('countryCode.unselected') ?? frame.byKey('countryCode.selected')) as Element,
    );
    await wait(50);
    // `getByText` throws unless exactly one element matches, so the list must be open by now,
    // hence the wait after the click.
    fireEvent.click(screen.getByText(name));
    await wait(50);
  };
  return { ...frame, storage, field, proceed, type, pick, sentInitialize: init.sent };
}

describe('the first switch page', () => {
  it('nobody signed in: proceed waits for a country and a number of its pattern', async () => {
    const page = await renderFirstPage();
    expect(screen.getByText('Select Country Code')).toBeTruthy();
    expect(screen.getByText('Switch terms')).toBeTruthy();
    // The number comes before the country on purpose: with no country there is no pattern to meet,
    // so even a good number leaves the button disabled.
    await page.type('01811000002');
    expect(page.proceed().disabled).toBe(true);
    await page.pick('Bangladesh');
    // Nothing is typed again. 01811000002 is 01, then 8 from the range 3 to 9, then eight digits,
    // so the Bangladeshi pattern accepts it as it stands.
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
    // Another country checks the typed number again, against its own pattern.
    await page.pick('United Arab Emirates');
    // The same text now fails because it starts with 0 and has eleven digits, where the new
    // pattern wants a 5 and eight more.
    await waitFor(() => expect(page.proceed().disabled).toBe(true));
    expect(screen.getByText('United Arab Emirates')).toBeTruthy();
  });

  it('signed in: shows the own country and the signed-in number, which cannot be edited', async () => {
    const page = await renderFirstPage({ loggedIn: true });
    await waitFor(() => expect(page.field().value).toBe('01811000002'));
    expect(page.field().disabled).toBe(true);
    expect(screen.getByText('Bangladesh')).toBeTruthy();
    // The button becomes usable without any typing, so number and country from app state have to
    // pass through the same check as typed input.
    await waitFor(() => expect(page.proceed().disabled).toBe(false));
  });

  it('an eligible number opens the second page with the number, its code and the terms', async () => {
    const page = await renderFirstPage();
    await page.pick('Bangladesh');
    await page.type('01811000002');
    // The push is replaced before the click, so the second page never opens and the first one
    // stays in place for the button check at the end.
    const push = vi.spyOn(page.navigator(), 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(page.proceed());
    await waitFor(() => expect(push).toHaveBeenCalled());
    expect(JSON.parse(String(page.sentInitialize[0]?.data))).toMatchObject({
      userIdentityNumber: '01811000002',
      countryCode: '+88',
      countryIsoCode: 'BD',
    });
    // The old number goes over without its dialling code, which travels separately, and the terms
    // arrive as message objects built from the raw settings answer.
    expect(push).toHaveBeenCalledWith(msisdnSwitchNewNumberRoute, {
      oldWallet: '01811000002',
      oldCountryCode: '+88',
      termsAndConditions: [
        new LocalizationMessage('en', '<label><regular>Switch terms</regular></label>'),
      ],
    });
    // The button is ready for another try.
    expect(page.proceed().disabled).toBe(false);
  });

  it('a refused number opens the sheet with "Go Back" and "Live Chat"', async () => {
    // A refusal is a successful answer with `eligible: false`, not an HTTP error, and its texts
    // come from the service.
    const page = await renderFirstPage({
      initialize: { eligible: false, nonEligibilityInfo: refusal },
    });
    await page.pick('Bangladesh');
    // This number fits the Bangladeshi pattern, so the button is enabled and the refusal can come
    // from the answer alone.
    await page.type('01999999999');
    fireEvent.click(page.proceed());
    await waitFor(() => expect(screen.getByText('No Zenip account on this number')).toBeTruthy());
    expect(screen.getByText('Go Back')).toBeTruthy();
    expect(screen.getByText('Live Chat')).toBeTruthy();
    // A refused number must not be remembered as the old wallet, or later steps could carry on
    // with it.
    expect(page.storage.oldWalletForMsisdnSwitch).toEqual(MSISDN.empty());
  });

  it('shown again, forgets the new number and keeps the old one and the status', async () => {
    const page = await renderFirstPage();
    const storage = page.storage;
    // All three values are set, so the test can tell clearing the new number apart from wiping the
    // whole switch.
    storage.userOnboardingStatus = UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW;
    storage.oldWalletForMsisdnSwitch = new MSISDN('01811000002', '+88');
    storage.newWalletForMsisdnSwitch = new MSISDN('01611111111', '+88');
    // Covering the page with another route and popping that route brings the first page back into
    // view without mounting it anew.
    await page.push();
    await act(async () => void page.navigator().pop());
    expect(storage.newWalletForMsisdnSwitch).toEqual(MSISDN.empty());
    expect(storage.oldWalletForMsisdnSwitch).toEqual(new MSISDN('01811000002', '+88'));
    expect(storage.userOnboardingStatus).toBe(
      UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW,
    );
  });
});

describe('the second page reacting to finalize', () => {
  // The -1, the empty strings and the null are kept in the state as given, so the OTP test below
  // can check that they are passed on unchanged.
  const answer = new MsisdnSwitchFinalize(true, -1, '', '', null);
  const success = new Finalize.MsisdnSwitchFinalizeSuccessfulState(answer, UserType.registeredUser);

  function context(newNumber: MSISDN) {
    const storage = new GlobalStorage();
    storage.newWalletForMsisdnSwitch = newNumber;
    // The context handed to `reactToFinalize` has the number without its dialling code; the code
    // is reachable through this registered storage. Each test ends with `sl.reset()` so that the
    // next one starts with its own storage.
    sl.registerSingleton(GlobalStorage, storage);
    const navigator = {
      pushNamed: vi.fn().mockResolvedValue(undefined),
      showModalBottomSheet: vi.fn(),
    };
    const mobileRecharge = { add: vi.fn() };
    const keep = vi.fn();
    return { navigator, mobileRecharge, keep };
  }

  it('a Bangladeshi new number asks for the operators first', async () => {
    const c = context(new MSISDN('01611111111', '+88'));
    reactToFinalize(success, {
      ...c,
      navigator: c.navigator as never,
      walletNumber: '01611111111',
    });
    // The answer and user type are handed to `keep` because the OTP page cannot open until the
    // operators are known, and both are needed then.
    expect(c.keep).toHaveBeenCalledWith(answer, UserType.registeredUser);
    expect(c.mobileRecharge.add).toHaveBeenCalledWith(new FetchHotKeySettings('/onboardingPage'));
    expect(c.navigator.pushNamed).not.toHaveBeenCalled();
    await sl.reset();
  });

  it('any other new number opens the OTP page at once, without operator and with length -1', async () => {
    const c = context(new MSISDN('501234567', '+971'));
    reactToFinalize(success, { ...c, navigator: c.navigator as never, walletNumber: '501234567' });
    expect(c.mobileRecharge.add).not.toHaveBeenCalled();
    // With +971 there is no operator to choose, so `selectedTelco` is null and the finalize values
    // go straight into the page's arguments.
    expect(c.navigator.pushNamed).toHaveBeenCalledWith(onboardingOtpRoute, {
      userType: UserType.registeredUser,
      otpLength: -1,
      otpEquation: '',
      otpBannerImageUrl: '',
      walletNumber: '501234567',
      selectedTelco: null,
    });
    await sl.reset();
  });

  it('a refusal opens the sheet; nothing happens on a failure', async () => {
    const c = context(new MSISDN('01711000001', '+88'));
    const info = new NonEligibilityInfo('', [], []);
    const ctx = { ...c, navigator: c.navigator as never, walletNumber: '01711000001' };
    // The failure runs first on the same spies, so the single call counted at the end can belong
    // to the refusal alone.
    reactToFinalize(new Finalize.MsisdnSwitchFinalizeFailedState(), ctx);
    expect(c.navigator.showModalBottomSheet).not.toHaveBeenCalled();
    reactToFinalize(new Finalize.MsisdnSwitchNotEligibleState(info), ctx);
    expect(c.navigator.showModalBottomSheet).toHaveBeenCalledTimes(1);
    await sl.reset();
  });
});

describe('leaving a refused switch', () => {
  it.each([
    [true, 'pops back to the home route'],
    [false, 'opens the welcome page as the only route'],
  ])('signed in %s: %s', async (loggedIn) => {
    const frame = renderFrame(<p>x</p>, { loggedIn });
    await wait(0);
    // The spies sit on the root navigator although the function gets the frame's own, so leaving
    // has to act on the root.
    const root = frame.navigator().root;
    const popUntil = vi.spyOn(root, 'popUntil');
    // This call is replaced and opens nothing, whereas `popUntil` above is just watched and still
    // runs.
    const replace = vi.spyOn(root, 'pushNamedAndRemoveUntil').mockResolvedValue(undefined);
    leaveRefusedSwitch(frame.navigator());
    if (loggedIn) {
      expect(popUntil).toHaveBeenCalledTimes(1);
      // The stop condition is taken from the recorded call and tried on a route named "/", which
      // shows where popping would end.
      const toHome = popUntil.mock.calls[0]![0];
      expect(toHome(new Route({ name: '/', builder: () => null }))).toBe(true);
      expect(replace).not.toHaveBeenCalled();
    } else {
      expect(replace).toHaveBeenCalledWith('welcome_page', expect.any(Function), null);
      expect(popUntil).not.toHaveBeenCalled();
    }
  });
});
