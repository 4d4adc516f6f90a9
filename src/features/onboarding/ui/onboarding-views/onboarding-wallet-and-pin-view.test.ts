import { describe, expect, it, vi } from 'vitest';
import {
  applyFormatters,
  CloseKeypadState,
  EnteredValueState,
  ProvideValueState,
  ShowCustomKeypadState,
  textEditingValue,
} from '#src/packages/vora-widget-gallery/index.ts';
import {
  ClickArrowButton,
  InvalidateUserInput,
  OnboardingInputBloc,
  ValidateUserInput,
} from '#src/ui/shared/shared-input-bloc/index.ts';
import {
  inputFormattersFor,
  reactToKeypadState,
  walletPrefill,
} from './onboarding-wallet-and-pin-view.tsx';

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
    expect(edit(mode, before, after)).toBe(kept);
  });
});

describe('the prefill of a wallet field', () => {
  const storage = {
    isFromForgotPin: false,
    isUssdOptInFlow: false,
    useSelfRegistrationWallet: false,
    selfRegistrationWallet: '01911000002' as string | undefined,
  };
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
    const add = vi.spyOn(bloc, 'add');
    const setSpace = vi.fn();
    reactToKeypadState(state, bloc, setSpace);
    expect(add.mock.calls.map(([event]) => event.constructor)).toEqual(events);
    expect(bloc.validInput).toBe(validInput);
    expect(setSpace.mock.calls).toEqual(space === null ? [] : [[space]]);
    if (state instanceof ProvideValueState) {
      expect(add.mock.calls[0]).toEqual([new ClickArrowButton('c5')]);
    }
    await bloc.close();
  });
});
