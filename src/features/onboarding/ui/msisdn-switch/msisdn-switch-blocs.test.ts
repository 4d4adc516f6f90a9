/*
 * Tests the initialize, finalize and country blocs on the real repository, data source and API
 * classes, with fixed answers in place of the network. A test calls `answering` before its bloc
 * acts, since that registers the repository and renews the `sent` lists. `statesOf` then collects
 * the emitted states, and the checks compare them with the request bodies and with what the blocs
 * wrote to the shared `storage`. Setup builds the app state, request source and storage anew for
 * each test, and teardown clears the registry.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalStorage, MSISDN, UserOnboardingStatus } from '#src/core/global-storage/index.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { baseRequestSource, ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { BlocBase } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { settle } from '#src/testing/settle.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  CountryCodeSettingsApi,
  MsisdnSwitchFinalizeApi,
  MsisdnSwitchInitializeApi,
} from '../../data/api/msisdn-switch-apis.ts';
import {
  MsisdnSwitchRemoteDataSourceImpl,
  MsisdnSwitchRepositoryImpl,
} from '../../data/msisdn-switch-repository-impl.ts';
import { msisdnSwitchRepositoryKey } from '../../onboarding-data-keys.ts';
import {
  CountryFetchBloc,
  CountrySettingsFetchFailedState,
  CountrySettingsFetchSuccessfulState,
  FetchCountrySettings,
} from './country-fetch-bloc.ts';
import * as Finalize from './msisdn-switch-finalize-bloc.ts';
import * as Initialize from './msisdn-switch-initialize-bloc.ts';

/**
 * The HTTP status, then the response body.
 */
type Answer = readonly [number, unknown];

/**
 * The reason that goes with a refusal; the finalize cases read its details text back from the
 * state.
 */
const info = {
  imageUrl: 'https://img.example/no.png',
  headerText: [{ language: 'en', value: 'No' }],
  detailsText: [{ language: 'en', value: 'Not this number' }],
};
/**
 * Holds one country, so the mapped list must be exactly `['AE']`. The terms contain a tag to show
 * that the text passes through unchanged.
 */
const countriesAnswer = {
  termsAndConditions: [{ language: 'en', value: '<label>Terms</label>' }],
  countryCodeSettingsDetails: [
    {
      countryIsoCode: 'AE',
      countryCode: '+971',
      countryName: [{ language: 'en', value: 'UAE' }],
      flagUrl: 'https://f.example/ae.svg',
      phoneNumberRegex: '^5[0-9]{8}$',
    },
  ],
  updateTime: null,
};

let storage: GlobalStorage;
type Sent = readonly { readonly data?: unknown }[];
/**
 * Reads the first request alone. If none was sent, `String(undefined)` gives "undefined", which
 * `JSON.parse` rejects, so the test fails rather than comparing nothing.
 */
const body = (list: Sent) => JSON.parse(String(list[0]?.data));
let sent: { initialize: Sent; finalize: Sent; countries: Sent };

/** The registry's repository on endpoints that give these answers and keep the sent bodies. */
function answering({
  initialize = [200, { eligible: true }] as Answer,
  finalize = [200, { eligible: true }] as Answer,
  countries = [200, countriesAnswer] as Answer,
} = {}) {
  const i = answeringProvider(...initialize);
  const f = answeringProvider(...finalize);
  const c = answeringProvider(...countries);
  // Taken before any request goes out, so the tests rely on the providers adding to these same
  // lists.
  sent = { initialize: i.sent, finalize: f.sent, countries: c.sent };
  const error = () => new ErrorResponseBase();
  // A factory builds a new repository for each lookup, yet all of them use the providers made
  // above, so every request of a test lands in the same lists.
  sl.registerFactory(
    msisdnSwitchRepositoryKey,
    () =>
      new MsisdnSwitchRepositoryImpl(
        new MsisdnSwitchRemoteDataSourceImpl(
          new MsisdnSwitchInitializeApi(i.provider, error),
          new MsisdnSwitchFinalizeApi(f.provider, error),
          new CountryCodeSettingsApi(c.provider, error),
        ),
      ),
  );
}

/**
 * Subscribes before acting so that no emitted state is missed, then lets pending async work settle
 * before it unsubscribes. The bloc's initial state is not in the result, which is why a case
 * without a new state can expect an empty list.
 */
async function statesOf<S>(bloc: BlocBase<S>, act: () => void): Promise<S[]> {
  const states: S[] = [];
  const subscription = bloc.stream.subscribe((state) => states.push(state));
  act();
  await settle();
  subscription.unsubscribe();
  return states;
}

beforeEach(async () => {
  // The signed-in number. The country settings test expects it in its request, as no switch is
  // under way there.
  await sharedAppState({ wallet: '01711000001', countryCode: '+88' });
  // The common request fields follow the flow's number, as the app's own source does.
  sl.registerSingleton(baseRequestSource, {
    simSerial: 'sim-1',
    fingerprintId: 'fp-1',
    // A getter is worked out at each read. A plain value would stay at 01711000001, while the
    // finalize request must carry the new number.
    get flowSpecificWalletNumber() {
      return AppUtility.flowSpecificWalletNumber;
    },
    get flowSpecificCountryCode() {
      return AppUtility.flowSpecificCountryCode;
    },
  });
  storage = new GlobalStorage();
  // Differs from the status that a started switch sets, so the initialize cases can tell a kept
  // switch from one that was put back.
  storage.userOnboardingStatus = UserOnboardingStatus.FACE_MATCHING_COMPLETED;
  sl.registerSingleton(GlobalStorage, storage);
});
afterEach(async () => {
  await forgetSharedAppState();
  await sl.reset();
});

/**
 * The closure reads `storage` when the bloc calls it, so these helpers, defined once, still get
 * the current test's store.
 */
const initializeBloc = () => new Initialize.MsisdnSwitchInitializeBloc(() => storage);
const finalizeBloc = () => new Finalize.MsisdnSwitchFinalizeBloc(() => storage);
const checkOld = (code: string, wallet: string, iso: string) =>
  new Initialize.CheckMsisdnSwitchInitializeEligibility(code, wallet, iso);

describe('initialize', () => {
  // Under +88 the number goes out as typed. Under +971 the code is put in front without its plus:
  // 971 and 501234567 give 971501234567.
  it.each([
    ['+88', '01811000002', 'BD', '01811000002'],
    ['+971', '501234567', 'AE', '971501234567'],
  ])('with %s sends the old number in its sent form', async (code, wallet, iso, sentForm) => {
    answering();
    const bloc = initializeBloc();
    await statesOf(bloc, () => bloc.add(checkOld(code, wallet, iso)));
    expect(body(sent.initialize)).toEqual({
      userIdentityNumber: sentForm,
      simSerial: expect.any(String),
      userFingerPrintId: expect.any(String),
      countryCode: code,
      countryIsoCode: iso,
    });
  });

  // Each row gives a name, the answer, the expected state class (null for no state) and whether
  // the switch stays in storage. The flag "eligible" must be a real boolean: the text 'true' fails
  // just as a missing value does.
  it.each([
    ['eligible', [200, { eligible: true }], Initialize.MsisdnSwitchInitializeSuccessfulState, true],
    [
      'refused with a reason',
      [200, { eligible: false, nonEligibilityInfo: info }],
      Initialize.MsisdnSwitchNotEligibleState,
      false,
    ],
    ['refused without a reason', [200, { eligible: false, nonEligibilityInfo: null }], null, true],
    ['"eligible" missing', [200, {}], Initialize.MsisdnSwitchInitializeFailedState, false],
    [
      '"eligible" a text',
      [200, { eligible: 'true' }],
      Initialize.MsisdnSwitchInitializeFailedState,
      false,
    ],
    ['a refused call', [500, {}], Initialize.MsisdnSwitchInitializeFailedState, false],
  ] as const)('%s', async (_case, answer, stateClass, keepsSwitch) => {
    answering({ initialize: answer as Answer });
    const before = new MSISDN('01911000003', '+88');
    // An earlier old number, different from the 01811000002 being checked, so that putting it back
    // can be seen.
    storage.oldWalletForMsisdnSwitch = before;
    const bloc = initializeBloc();
    const states = await statesOf(bloc, () => bloc.add(checkOld('+88', '01811000002', 'BD')));
    // Compares the whole list, so an extra state fails the case as surely as a wrong class.
    expect(states.map((s) => s.constructor)).toEqual(stateClass ? [stateClass] : []);
    if (keepsSwitch) {
      expect(storage.userOnboardingStatus).toBe(
        UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW,
      );
      expect(storage.oldWalletForMsisdnSwitch).toEqual(new MSISDN('01811000002', '+88'));
    } else {
      expect(storage.userOnboardingStatus).toBe(UserOnboardingStatus.FACE_MATCHING_COMPLETED);
      // `toBe` asks for the very same object to be back, not an equal copy.
      expect(storage.oldWalletForMsisdnSwitch).toBe(before);
    }
  });
});

describe('finalize', () => {
  it('after initialize sends the new number as identity and the old one beside it', async () => {
    answering();
    // Initialize runs first on the same store, so finalize starts with the old number and the
    // switch status already written.
    const first = initializeBloc();
    await statesOf(first, () => first.add(checkOld('+88', '01811000002', 'BD')));
    const bloc = finalizeBloc();
    await statesOf(bloc, () =>
      bloc.add(
        new Finalize.CheckMsisdnSwitchFinalizeEligibility(
          '501234567',
          '+971',
          'AE',
          '01811000002',
          '+88',
        ),
      ),
    );
    // Storage keeps number and code apart, while the request joins them into 971501234567. The old
    // number, under +88, is sent as typed.
    expect(storage.newWalletForMsisdnSwitch).toEqual(new MSISDN('501234567', '+971'));
    expect(body(sent.finalize)).toEqual({
      userIdentityNumber: '971501234567',
      simSerial: expect.any(String),
      userFingerPrintId: expect.any(String),
      countryCode: '+971',
      countryIsoCode: 'AE',
      oldUserIdentityNumber: '01811000002',
      oldCountryCode: '+88',
    });
  });

  // The last column is the expected state class, with null where no state may be emitted.
  it.each([
    [
      'an answer without code details gets the defaults',
      [200, { eligible: true }],
      Finalize.MsisdnSwitchFinalizeSuccessfulState,
    ],
    [
      'refused with a reason',
      [200, { eligible: false, nonEligibilityInfo: info }],
      Finalize.MsisdnSwitchNotEligibleState,
    ],
    ['refused without a reason', [200, { eligible: false }], null],
    ['a refused call', [503, {}], Finalize.MsisdnSwitchFinalizeFailedState],
  ] as const)('%s', async (_case, answer, stateClass) => {
    answering({ finalize: answer as Answer });
    const bloc = finalizeBloc();
    const states = await statesOf(bloc, () =>
      bloc.add(
        new Finalize.CheckMsisdnSwitchFinalizeEligibility(
          '01611111111',
          '+88',
          'BD',
          '01811000002',
          '+88',
        ),
      ),
    );
    expect(states.map((s) => s.constructor)).toEqual(stateClass ? [stateClass] : []);
    // Nothing is put back on any outcome.
    expect(storage.newWalletForMsisdnSwitch).toEqual(new MSISDN('01611111111', '+88'));
    // Undefined when nothing was emitted; both checks below are then skipped.
    const [state] = states;
    if (state instanceof Finalize.MsisdnSwitchFinalizeSuccessfulState) {
      expect(state.userType).toBe(UserType.registeredUser);
      // The answer held just `eligible`, so -1 and the empty texts can only be defaults.
      expect(state.msisdnSwitchFinalize).toMatchObject({
        otpLength: -1,
        otpResendEquation: '',
        otpBannerImageUrl: '',
      });
    }
    if (state instanceof Finalize.MsisdnSwitchNotEligibleState) {
      expect(state.nonEligibilityInfo.detailsText[0]?.value).toBe('Not this number');
    }
  });
});

describe('country settings', () => {
  it('outside a switch asks with the signed-in number and reads countries and terms', async () => {
    answering();
    const bloc = new CountryFetchBloc();
    const [state] = await statesOf(bloc, () => bloc.add(new FetchCountrySettings()));
    expect(body(sent.countries)).toMatchObject({
      userIdentityNumber: '01711000001',
      countryCode: '+88',
    });
    expect(state).toBeInstanceOf(CountrySettingsFetchSuccessfulState);
    // The cast holds because the assertion above has already failed the test for any other class.
    const settings = (state as CountrySettingsFetchSuccessfulState).countryCodeSettings;
    expect(settings.countryCodeDetails.map((c) => c.countryIsoCode)).toEqual(['AE']);
    expect(settings.termsAndConditions[0]?.value).toBe('<label>Terms</label>');
  });

  it('passes a failure on with its error', async () => {
    // The call itself succeeds with 200; the failure comes from the body, which has no terms and
    // no update time.
    answering({ countries: [200, { countryCodeSettingsDetails: [] }] });
    const bloc = new CountryFetchBloc();
    const [state] = await statesOf(bloc, () => bloc.add(new FetchCountrySettings()));
    expect(state).toBeInstanceOf(CountrySettingsFetchFailedState);
  });
});
