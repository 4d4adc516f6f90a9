/*
 * Checks where each outcome of a face scan leads and what it leaves in storage and in the shared
 * app state. Every test builds its arguments through OnBoardingUtility, mostly calls one of their
 * callbacks by hand, with no scan or page involved, and then looks at what the recording
 * navigators were asked to open. The storage, the shared bloc and the feature switch are set anew
 * before each test and taken down after it, so the tests do not depend on their order.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import { GlobalStorage, MSISDN } from '#src/core/global-storage/index.ts';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { forgetSharedAppState } from '#src/testing/shared-app-state.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { LoginPageArgs } from '#src/ui/shared/navigation/index.ts';
import { OnBoardingUtility } from './on-boarding-utility.ts';

// One assertion compares a button text in English, so the translations must be loaded and the
// language set before the tests run.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

/** A navigator that records what it was asked to open. */
function recordingNavigator() {
  const opened: unknown[][] = [];
  const navigator = {
    // The predicate that decides which routes stay is dropped from the record, so these tests see
    // the page and its arguments but not what remains on the stack.
    pushNamedAndRemoveUntil: async (name: string, _until: unknown, args?: unknown) => {
      opened.push(['pushNamedAndRemoveUntil', name, args]);
    },
    pushReplacementNamed: async (name: string, args?: unknown) => {
      opened.push(['pushReplacementNamed', name, args]);
    },
  } as unknown as NavigatorState;
  // The record is filled before the fake's promise settles, so a test can read it straight after a
  // callback that navigates synchronously.
  return { navigator, opened };
}

let storage: GlobalStorage;
/**
 * Read by the mock at each call, so a test can turn the switch on after the setup has run.
 */
let pinResetSwitch = false;

beforeEach(() => {
  AppStateBloc.resetSharedInstance();
  AppStateBloc.sharedInstanceOptions = { storage: memoryPersistedStorage() };
  // The same object is registered and passed in the context, so code that looks storage up and
  // code that is handed it see the same wallets and status.
  storage = new GlobalStorage();
  sl.registerSingleton(GlobalStorage, storage);
  // Puts storage in the middle of a number switch: 01711000001 is the wallet being left and
  // 01911000002 the one being taken over.
  storage.userOnboardingStatus = UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW;
  storage.oldWalletForMsisdnSwitch = new MSISDN('01711000001', '+88');
  storage.newWalletForMsisdnSwitch = new MSISDN('01911000002', '+88');
  pinResetSwitch = false;
  // Only the PIN-reset switch can be on; any other feature name answers false.
  vi.spyOn(AppUtility, 'isFeatureEnabled').mockImplementation(
    (name: string) => name === 'MSISDN_SWITCH_PIN_RESET_ENABLED' && pinResetSwitch,
  );
});
// Spies, registry and shared app state outlive a single test, so each is undone here.
afterEach(async () => {
  vi.restoreAllMocks();
  await sl.reset();
  await forgetSharedAppState();
});

/**
 * Two separate recorders let a test tell which navigator was used: the scan's success pages open
 * on the root one, its error page on the nearest.
 */
const context = () => {
  const nearest = recordingNavigator();
  const root = recordingNavigator();
  return {
    nearest,
    root,
    context: {
      navigator: nearest.navigator,
      rootNavigator: root.navigator,
      globalStorage: storage,
    },
  };
};
/**
 * A zero timeout fires after the promise callbacks already queued, which gives events added to the
 * bloc time to be handled before its state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the face scan of a number switch', () => {
  it('is made for the old wallet and its code, never the new number', () => {
    const { zeyeArgs } = OnBoardingUtility.zeyeRouteArguments('MSISDN_SWITCH', context().context);
    // Both numbers carry the code +88, so it is the wallet that tells the old number from the new
    // one here.
    expect([zeyeArgs.wallet, zeyeArgs.countryCode, zeyeArgs.faceVerificationType]).toEqual([
      '01711000001',
      '+88',
      'msidsnSwitch',
    ]);
    expect(zeyeArgs.statusCheckDelayInSeconds).toBe(40);
  });

  it('with the PIN-reset switch off: the new number signs in on a fresh stack, signed out', async () => {
    const { root, context: shared } = context();
    OnBoardingUtility.zeyeRouteArguments('MSISDN_SWITCH', shared).zeyeArgs.onFaceMatchingSuccess({
      successInfo: null,
    });
    await settle();
    // Comparing the whole list also proves that no second page was opened.
    expect(root.opened).toEqual([
      ['pushNamedAndRemoveUntil', '/onboardingPage/pin', new LoginPageArgs('01911000002')],
    ]);
    const bloc = AppStateBloc.sharedInstance;
    expect(bloc.walletWithoutCountryCode).toBe('01911000002');
    // Accepts a missing model, a null wallet and an empty one alike: what matters is that no
    // session wallet is left.
    expect(bloc.sessionInfoModel?.userWallet ?? '').toBe('');
    expect(bloc.loggedIn).toBe(false);
    expect(storage.userOnboardingStatus).toBe(UserOnboardingStatus.FACE_MATCHING_COMPLETED);
    expect(storage.oldWalletForMsisdnSwitch).toEqual(MSISDN.empty());
  });

  it('with the switch on: the temporary-PIN page, or nothing without success info', async () => {
    pinResetSwitch = true;
    const { root, context: shared } = context();
    const { zeyeArgs } = OnBoardingUtility.zeyeRouteArguments('MSISDN_SWITCH', shared);
    expect(zeyeArgs.notificationType).toBe('PIN_RESET_DATA');
    // With the switch on, a success without info must return before anything changes, so both the
    // empty record and the untouched status are checked.
    zeyeArgs.onFaceMatchingSuccess({ successInfo: null });
    expect(root.opened).toEqual([]);
    expect(storage.userOnboardingStatus).toBe(
      UserOnboardingStatus.FACE_MATCHING_REQUIRED_MSISDN_FLOW,
    );
    const info = new FaceMatchingSuccessInfo([], []);
    // The same arguments can be used again because the first call left the switch wallets in
    // place.
    zeyeArgs.onFaceMatchingSuccess({ successInfo: info });
    expect(root.opened).toEqual([['pushReplacementNamed', 'temporary-pin-page', undefined]]);
    // Identity, not equality: the very object handed to the callback must be the one kept for
    // later pages.
    expect(storage.faceMatchingSuccessInfo).toBe(info);
  });
});

describe('app onboarding', () => {
  it('waits for the PIN-reset push when the switch is on, and signs in with the app wallet', () => {
    pinResetSwitch = true;
    const { root, context: shared } = context();
    const { zeyeArgs } = OnBoardingUtility.zeyeRouteArguments('APP_ONBOARD', shared);
    expect(zeyeArgs.notificationType).toBe('PIN_RESET_DATA');
    // The info may be left out altogether, since the onboarding branch does not use it; the switch
    // being on changes the push but not the page opened.
    zeyeArgs.onFaceMatchingSuccess({});
    expect(root.opened[0]?.[1]).toBe('/onboardingPage/pin');
  });
});

describe('a failed face scan', () => {
  // Each row holds a title, the callback to fire and the callErrorAPI value expected from it. Only
  // the SDK's own failure gives true.
  it.each([
    [
      'a failure of the face SDK',
      (args: ReturnType<typeof OnBoardingUtility.zeyeRouteArguments>) =>
        args.zeyeArgs.onFaceMatchingFailure({ isZeyePluginError: true }),
      true,
    ],
    [
      'another failure',
      (args: ReturnType<typeof OnBoardingUtility.zeyeRouteArguments>) =>
        args.zeyeArgs.onFaceMatchingFailure({ isZeyePluginError: false }),
      false,
    ],
    [
      'a scan that could not start',
      (args: ReturnType<typeof OnBoardingUtility.zeyeRouteArguments>) =>
        args.zeyeArgs.onFaceMatchingInitFailure(),
      false,
    ],
  ])(
    '%s opens the error page with callErrorAPI %s and clears the switch',
    (_name, fail, callErrorAPI) => {
      const { nearest, context: shared } = context();
      fail(OnBoardingUtility.zeyeRouteArguments('MSISDN_SWITCH', shared));
      // The fallback to an empty list lets the test fail on a readable comparison with undefined
      // instead of on the destructuring.
      const [how, name, args] = nearest.opened[0] ?? [];
      expect([how, name]).toEqual(['pushNamedAndRemoveUntil', '/face_matching_error_page']);
      // A partial match: the texts and the button callback in the arguments are left unchecked.
      expect(args).toMatchObject({
        featureName: 'MSISDN_SWITCH',
        proceedButtonText: 'Back To Welcome Page',
        callErrorAPI,
      });
      // A failure closes the switch as well, so the status no longer asks for a face scan.
      expect(storage.userOnboardingStatus).toBe(UserOnboardingStatus.FACE_MATCHING_COMPLETED);
    },
  );

  it.each([
    [true, '16247'],
    [false, '+8809612016247'],
  ])('located in Bangladesh %s: the helpline %s', (inBD, number) => {
    // The getter is replaced on the prototype, so it holds for whichever shared instance the code
    // picks up.
    vi.spyOn(AppStateBloc.prototype, 'isLocatedInBD', 'get').mockReturnValue(inBD);
    const args = OnBoardingUtility.getErrorPageArgs('APP_ONBOARD', context().context, false);
    expect(args.customerCareNumber).toBe(number);
  });

  it('its button takes the user to the welcome page with the kept settings', () => {
    const { root, context: shared } = context();
    const args = OnBoardingUtility.getErrorPageArgs('APP_ONBOARD', shared, false);
    // The error page's arguments are typed as unknown values, hence the cast before the button can
    // be pressed.
    (args.onProceedButtonTap as () => void)();
    expect(root.opened).toEqual([['pushNamedAndRemoveUntil', 'welcome_page', undefined]]);
  });
});
