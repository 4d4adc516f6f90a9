/*
 * Checks the helper functions behind the wallet and PIN input row by calling them directly with
 * tables of cases, without rendering the component. Effects are captured in arrays by replaced
 * methods and then compared, order included. The last group also builds a shared AppStateBloc on
 * memory storage, which is why shared state is forgotten after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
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
import { OnboardingInputBloc } from '#src/ui/shared/shared-input-bloc/index.ts';
import { AppEvent, type TrackOptions } from '#src/utils/event-stream/index.ts';
import {
  inputFormattersFor,
  keypadBottomSpace,
  openForgotPin,
  reactToKeypadState,
  walletPrefill,
} from './onboarding-wallet-and-pin-view.tsx';

afterEach(() => forgetSharedAppState());

/**
 * Plays one edit through the formatters for a mode: the text before, the text after, and as result
 * what the field keeps.
 */
const edit = (mode: Parameters<typeof inputFormattersFor>[0], before: string, after: string) =>
  applyFormatters(inputFormattersFor(mode), textEditingValue(before), textEditingValue(after)).text;

describe('the edit rules of the input row', () => {
  // The rows sit on both sides of each limit: 15 characters for a name, 20 digits for a foreign
  // wallet, 11 for a home wallet. Letters are dropped from a foreign number, so '44a7' becomes
  // '447', while a lone '5' in an empty home field is refused altogether.
  it.each([
    [{ isNameInput: true }, 'Abcdefghijklmn', 'Abcdefghijklmno', 'Abcdefghijklmno'],
    [{ isNameInput: true }, 'Abcdefghijklmno', 'Abcdefghijklmnop', 'Abcdefghijklmno'],
    [{ isForeignWallet: true }, '', '44a7', '447'],
    [{ isForeignWallet: true }, '1'.repeat(20), `${'1'.repeat(20)}2`, '1'.repeat(20)],
    [{}, '0171100000', '01711000001', '01711000001'],
    [{}, '01711000001', '017110000012', '01711000001'],
    [{}, '', '5', ''],
  ])('%o: %s typed into %s keeps %s', (mode, before, after, kept) => {
    expect(edit(mode, before, after)).toBe(kept);
  });
});

describe('the prefill of a wallet field', () => {
  // The flags are off but a self-registration number is present, so the 'nothing' row shows that
  // the number alone does not prefill the field.
  const storage = {
    isFromForgotPin: false,
    isUssdOptInFlow: false,
    useSelfRegistrationWallet: false,
    selfRegistrationWallet: '01911000002' as string | undefined,
  };
  // Each source holds a different number, so the expected value tells which source won.
  const sources = {
    globalStorage: storage,
    appWallet: '01711000001',
    loggedIn: false,
    currentMsisdn: () => '01611000004',
    isCurrentNumberUpdateInput: false,
  };

  // The USSD row turns on two flags at once to fix their precedence: opt-in wins over the
  // self-registration number.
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
    // The merge is shallow, so a row that changes one storage flag has to spread the whole storage
    // object again.
    expect(walletPrefill({ ...sources, ...change })).toBe(expected);
  });
});

describe('the PIN mode of the input row', () => {
  const recorded = () => {
    const inputBloc = new OnboardingInputBloc();
    const sent: string[] = [];
    // Events are recorded by class name and not handled, so a changed validInput can only come
    // from reactToKeypadState itself.
    inputBloc.add = ((event: object) => {
      sent.push(event.constructor.name);
    }) as never;
    const spaces: number[] = [];
    return { inputBloc, sent, spaces, setSpace: (space: number) => spaces.push(space) };
  };

  // Four digits is the threshold: three invalidate and leave validInput empty, four or five
  // validate and store the state's second argument. For the keypad's proceed, the arrow click must
  // come before the validation.
  it.each([
    ['three digits', new EnteredValueState(3, 'c3'), ['InvalidateUserInput'], [], ''],
    ['four digits', new EnteredValueState(4, 'c4'), ['ValidateUserInput'], [], 'c4'],
    ['five digits', new EnteredValueState(5, 'c5'), ['ValidateUserInput'], [], 'c5'],
    [
      'the keypad proceed',
      new ProvideValueState(5, 'c5'),
      ['ClickArrowButton', 'ValidateUserInput'],
      [],
      'c5',
    ],
    ['the keypad opened', new ShowCustomKeypadState(), [], [keypadBottomSpace], ''],
    ['the keypad closed', new CloseKeypadState(), [], [0], ''],
  ])('%s', (_name, state, events, spaces, current) => {
    const row = recorded();
    reactToKeypadState(state, row.inputBloc, row.setSpace);
    expect(row.sent).toEqual(events);
    expect(row.spaces).toEqual(spaces);
    expect(row.inputBloc.validInput).toBe(current);
  });

  it.each([
    ['/onboardingPage/login', 'pushNamed'],
    ['/onboardingPage/pin', 'pushReplacementNamed'],
    ['', null],
  ])('the forgot-PIN link inside %o opens by %s, and both events go out', (path, opened) => {
    const calls: string[] = [];
    const navigator = {
      pushNamed: (name: string) => calls.push(`pushNamed ${name}`),
      pushReplacementNamed: (name: string) => calls.push(`pushReplacementNamed ${name}`),
    } as unknown as NavigatorState;
    const events: unknown[] = [];
    // The former instance is dropped before the options are set, so the one read next is built
    // with this storage and event recorder.
    AppStateBloc.resetSharedInstance();
    AppStateBloc.sharedInstanceOptions = {
      storage: memoryPersistedStorage(),
      eventStream: {
        trackEvent: async (event: AppEvent, options?: TrackOptions) => {
          events.push([event, options?.eventData]);
        },
      },
    };
    expect(AppStateBloc.sharedInstance).toBeTruthy();
    openForgotPin(navigator, path);
    // The third row expects no navigation, yet the events below are still required.
    expect(calls).toEqual(opened ? [`${opened} /forgot_pin`] : []);
    expect(events).toEqual([
      [AppEvent.SCREEN_VIEWED, { screenName: '/forgot_pin' }],
      [AppEvent.ONBOARDING, { screenName: 'LoginScreen', CTA: 'ForgotPinCTA' }],
    ]);
  });
});
