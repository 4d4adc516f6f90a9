/*
 * Feeds state objects straight into the page's two reaction functions and reads the outcome from a
 * recorded list of calls and a real GlobalStorage. Nothing is rendered and no bloc runs, so the
 * effects and their order can be compared as plain arrays. The last group checks the switch reader
 * against a hand-built app-state object. English texts are loaded first, because the refusal cases
 * compare translated strings.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { SelfRegistrationContent } from '#src/domain/self-registration/index.ts';
import { UpdateZenipContent } from '#src/domain/welcome-page/index.ts';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { UssdOptInContent } from '../../domain/entities/user-status.ts';
import {
  PinResetCountryBlockState,
  PinResetEligibilityUninitializedState,
  PinResetViaCustomerAppState,
  UssdOptInNotDoneForPinResetState,
} from '../pin-reset-eligibility-bloc/pin-reset-eligibility-bloc.ts';
import {
  BackToPinInputPageState,
  InitiatePinResetState,
  PinResetTimeExpiredState,
  StartPinResetEligibilityCheckState,
  UserStatusUpdatedState,
} from '../user-status/user-status-bloc.ts';
import {
  type ForgotPinContext,
  isPinResetViaAppEnabled,
  reactToForgotPinUserStatus,
  reactToPinResetEligibility,
} from './forgot-pin-page.tsx';

beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});

function page() {
  // Each entry starts with the name of the effect, followed by its arguments where they matter, so
  // one toEqual covers which effects ran and in what order.
  const calls: unknown[][] = [];
  const navigator = {
    pushNamed: async (name: string, args?: unknown) => void calls.push(['pushNamed', name, args]),
    pop: () => void calls.push(['pop']),
    // The dialog builder is dropped here, so these cases count how often a dialog opens and do not
    // look at its content.
    showDialog: async () => void calls.push(['showDialog']),
  } as unknown as NavigatorState;
  // New storage for each case keeps a flag set by one test from satisfying another.
  const globalStorage = new GlobalStorage();
  const context: ForgotPinContext = {
    navigator,
    globalStorage,
    checkEligibility: () => calls.push(['checkEligibility']),
    showFailure: (text) => calls.push(['failure', text]),
  };
  return { calls, globalStorage, context };
}

describe('the forgot-PIN page', () => {
  // Two start states that differ in their number must give two checks, which shows that the
  // reaction does not merge repeated requests.
  it('starts an eligibility check for every start state', () => {
    const { calls, context } = page();
    reactToForgotPinUserStatus(new StartPinResetEligibilityCheckState(1), context);
    reactToForgotPinUserStatus(new StartPinResetEligibilityCheckState(2), context);
    expect(calls).toEqual([['checkEligibility'], ['checkEligibility']]);
  });

  it('marks the forgot-PIN road before it opens the wallet page', () => {
    const { calls, context, globalStorage } = page();
    const seen: boolean[] = [];
    // The replacement reads the flag at the moment of the push. Looking at the storage afterwards
    // would also pass if the flag were set too late for the opened page.
    (context.navigator as { pushNamed: unknown }).pushNamed = async (name: string) => {
      seen.push(globalStorage.isFromForgotPin);
      calls.push(['pushNamed', name]);
    };
    reactToForgotPinUserStatus(new InitiatePinResetState(), context);
    expect(calls).toEqual([['pushNamed', '/onboardingPage']]);
    expect(seen).toEqual([true]);
  });

  // Both states are handled by the single ShowErrorMessageState branch and differ in the message
  // key they carry. The failure text must come before the pop.
  it.each([
    [new BackToPinInputPageState(), 'onboarding.forgotPinAppOnboardErrorMessage'],
    [new PinResetTimeExpiredState(), 'onboarding.forgotPinExpiryErrorMessage'],
  ])('shows the refusal of %s and closes', (state, key) => {
    const { calls, context } = page();
    reactToForgotPinUserStatus(state, context);
    expect(calls).toEqual([['failure', allTranslations.text(key)], ['pop']]);
    // Both sides of the comparison above go through the same lookup, so it would hold even if the
    // lookup just returned the key. This line makes sure that a real text was found.
    expect(allTranslations.text(key)).not.toBe(key);
  });

  it('keeps the set-PIN instructions for the new-PIN page', () => {
    const { context, globalStorage } = page();
    const info = new FaceMatchingSuccessInfo();
    reactToForgotPinUserStatus(
      new UserStatusUpdatedState(new SelfRegistrationContent([], [], ''), null, info),
      context,
    );
    // The check is for identity, so the reaction has to store the very object that the state
    // carries.
    expect(globalStorage.faceMatchingSuccessInfo).toBe(info);
  });

  // The first four values of the state reach the route under other names: '01711000001' as
  // walletNumber, '30*x' as otpEquation, 6 as otpLength and 'banner.png' as otpBannerImageUrl. The
  // final 1 does not appear among the route arguments, and userType is read from the state without
  // being passed in here.
  it('opens the OTP page of the registered wallet, with the reset status set', () => {
    const { calls, context, globalStorage } = page();
    reactToPinResetEligibility(
      new PinResetViaCustomerAppState('01711000001', '30*x', 6, 'banner.png', 1),
      context,
    );
    expect(globalStorage.userOnboardingStatus).toBe('PIN_RESET_VIA_CUSTOMER_APP');
    expect(calls).toEqual([
      [
        'pushNamed',
        '/onboardingPage/otp',
        {
          userType: 'registeredUser',
          otpLength: 6,
          otpEquation: '30*x',
          otpBannerImageUrl: 'banner.png',
          walletNumber: '01711000001',
          selectedTelco: null,
        },
      ],
    ]);
  });

  // The last column is the number of dialogs expected. The uninitialized state matches no branch
  // of the reaction, so its count is 0.
  it.each([
    ['the opt-in modal', new UssdOptInNotDoneForPinResetState(new UssdOptInContent()), 1],
    [
      'the number-switch prompt',
      new PinResetCountryBlockState(new UpdateZenipContent('', [], [], [])),
      1,
    ],
    ['nothing', new PinResetEligibilityUninitializedState(), 0],
  ])('shows %s', (_name, state, dialogs) => {
    const { calls, context } = page();
    reactToPinResetEligibility(state, context);
    expect(calls.filter(([call]) => call === 'showDialog')).toHaveLength(dialogs);
  });

  it.each([
    ['no app status at all', undefined, false],
    ['the switch off', false, false],
    ['the switch on', true, true],
  ])('reads the reset switch with %s', (_name, enabled, expected) => {
    // The object holds only the path that the function reads. The undefined case leaves out the
    // whole app status, which must read as false and not throw.
    const bloc = {
      latestAppSettingsValueNotifier: {
        value: {
          appStatusResponse:
            enabled === undefined ? undefined : { subFeatureSwitch: vi.fn(() => ({ enabled })) },
        },
      },
    } as unknown as AppStateBloc;
    expect(isPinResetViaAppEnabled(bloc)).toBe(expected);
  });
});
