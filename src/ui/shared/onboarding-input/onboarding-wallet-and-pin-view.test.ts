/*
 * Checks the row's logic without rendering it, by calling the exported helpers directly. Tables of
 * cases cover the edit rules, the choice of prefill, the reaction to keypad states and the
 * forgot-PIN link. The last two work through side effects, so their tests record the calls made on
 * a bloc, a setter, a navigator and an event stream, and compare them in order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import {
  applyFormatters,
  CloseKeypadState,
  EnteredValueState,
  ProvideValueState,
  ShowCustomKeypadState,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { forgetSharedAppState } from '#src/testing/shared-app-state.ts';
import {
  ClickArrowButton,
  InvalidateUserInput,
  OnboardingInputBloc,
  ValidateUserInput,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import { AppEvent, type TrackOptions } from '#src/utils/event-stream/index.ts';
import {
  inputFormattersFor,
  openForgotPin,
  reactToKeypadState,
  walletPrefill,
} from './onboarding-wallet-and-pin-view.tsx';

// The forgot-PIN cases set up a shared app state, which must not leak into the next case.
afterEach(() => forgetSharedAppState());

/**
 * Plays one edit as the field would: the text before, the text proposed, and the text the
 * formatters let through.
 */
const edit = (mode: Parameters<typeof inputFormattersFor>[0], before: string, after: string) =>
  applyFormatters(inputFormattersFor(mode), textEditingValue(before), textEditingValue(after)).text;

describe('the edit rules of the input row', () => {
  it.each([
    [{ isNameInput: true }, 'Abcdefghijklmn', 'Abcdefghijklmno', 'Abcdefghijklmno'],
    [{ isNameInput: true }, 'Abcdefghijklmno', 'Abcdefghijklmnop', 'Abcdefghijklmno'],
    [{ isForeignWallet: true }, '', '44a7', '447'],
    [{ isForeignWallet: true }, '1'.repeat(20), `${'1'.repeat(20)}2`, '1'.repeat(20)],
    [{}, '0171100000', '01711000001', '01711000001'],
    [{}, '01711000001', '017110000012', '01711000001'],
    [{}, '', '5', ''],
  ])('%o: %s typed into %s keeps %s', (mode, before, after, kept) => {
    // The cases sit on both sides of each limit: a 15th letter is kept and a 16th dropped, a
    // 20-digit foreign number takes no 21st digit, and a local number stops at 11. A lone 5 is
    // refused, leaving the field empty.
    expect(edit(mode, before, after)).toBe(kept);
  });
});

describe('the prefill of a wallet field', () => {
  // The self-registration number is present from the start, so a case that leaves its flag off
  // shows that the flag decides and not the number.
  const storage = {
    isFromForgotPin: false,
    isUssdOptInFlow: false,
    useSelfRegistrationWallet: false,
    selfRegistrationWallet: '01911000002' as string | undefined,
  };
  // Each source has a different number, so the result tells which one was used.
  const sources = {
    globalStorage: storage,
    appWallet: '01711000001',
    loggedIn: false,
    currentMsisdn: () => '01611000004',
    isCurrentNumberUpdateInput: false,
  };

  it.each([
    ['forgot PIN', { globalStorage: { ...storage, isFromForgotPin: true } }, '01711000001'],
    [
      'USSD opt-in',
      { globalStorage: { ...storage, isUssdOptInFlow: true, useSelfRegistrationWallet: true } },
      '01711000001',
    ],
    [
      'self-registration submitted',
      { globalStorage: { ...storage, useSelfRegistrationWallet: true } },
      '01911000002',
    ],
    [
      'own number of a signed-in user',
      { loggedIn: true, isCurrentNumberUpdateInput: true },
      '01611000004',
    ],
    ['signed in, other field', { loggedIn: true }, null],
    ['nothing', {}, null],
    ['no store', { globalStorage: null }, null],
  ])('%s', (_name, change, expected) => {
    // The spread is shallow: a case that changes globalStorage replaces it whole, hence the copies
    // of storage in the table. The USSD case turns on two flags to prove that the app wallet goes
    // before the self-registration number.
    expect(walletPrefill({ ...sources, ...change })).toBe(expected);
  });
});

describe('the PIN mode keypad states', () => {
  it.each([
    ['3 digits', new EnteredValueState(3, 'c3'), [InvalidateUserInput], '', null],
    ['4 digits', new EnteredValueState(4, 'c4'), [ValidateUserInput], 'c4', null],
    [
      'delivered',
      new ProvideValueState(5, 'c5'),
      [ClickArrowButton, ValidateUserInput],
      'c5',
      null,
    ],
    ['keypad shown', new ShowCustomKeypadState(), [], '', 250],
    ['keypad closed', new CloseKeypadState(), [], '', 0],
  ])('%s', async (_name, state, events, validInput, space) => {
    const bloc = new OnboardingInputBloc();
    // The spy records and still calls through, so the bloc handles the events as usual.
    const add = vi.spyOn(bloc, 'add');
    const setSpace = vi.fn();
    reactToKeypadState(state, bloc, setSpace);
    // Compares the event classes in order: a delivered PIN must send the arrow press before the
    // validation.
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual(events);
    expect(bloc.validInput).toBe(validInput);
    // A null space means the setter is never called, which differs from 0, where it is called once
    // to remove the space.
    expect(setSpace.mock.calls).toEqual(space === null ? [] : [[space]]);
    if (state instanceof ProvideValueState) {
      // The class alone does not show what the arrow press carries, so its value is checked here
      // as well.
      expect(add.mock.calls[0]).toEqual([new ClickArrowButton('c5')]);
    }
    await bloc.close();
  });
});

describe('the forgot-PIN link', () => {
  it.each([
    ['/onboardingPage/login', 'pushNamed'],
    ['/onboardingPage/pin', 'pushReplacementNamed'],
    ['', null],
  ])('the forgot-PIN link inside %o opens by %s, and both events go out', (path, opened) => {
    const calls: string[] = [];
    // Only the two methods openForgotPin may call are faked, each noting its own name and route.
    const navigator = {
      pushNamed: (name: string) => calls.push(`pushNamed ${name}`),
      pushReplacementNamed: (name: string) => calls.push(`pushReplacementNamed ${name}`),
    } as unknown as NavigatorState;
    const events: unknown[] = [];
    AppStateBloc.resetSharedInstance();
    // Set before the shared instance is first read below, so that it reports to this recording
    // stream.
    AppStateBloc.sharedInstanceOptions = {
      storage: memoryPersistedStorage(),
      eventStream: {
        trackEvent: async (event: AppEvent, options?: TrackOptions) => {
          events.push([event, options?.eventData]);
        },
      },
    };
    // Reading the instance also serves as set-up: openForgotPin takes it only if it already exists
    // and would otherwise send no SCREEN_VIEWED event.
    expect(AppStateBloc.sharedInstance).toBeTruthy();
    openForgotPin(navigator, path);
    // An unknown path navigates nowhere, yet the two events expected below still go out.
    expect(calls).toEqual(opened ? [`${opened} /forgot_pin`] : []);
    expect(events).toEqual([
      [AppEvent.SCREEN_VIEWED, { screenName: '/forgot_pin' }],
      [AppEvent.ONBOARDING, { screenName: 'LoginScreen', CTA: 'ForgotPinCTA' }],
    ]);
  });
});
