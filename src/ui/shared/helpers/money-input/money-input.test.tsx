/*
 * Checks the amount input at two levels. The first feeds events straight to the holder and
 * compares the states its listeners receive. The second renders the fields and buttons around a
 * holder and follows an amount from an edit, through the formatters and the debounced reports, to
 * the state that enables a button or carries a press to the page. The rendered tests share one
 * holder and one list of delivered states, both made anew for each test, and run on a fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BlocProvider } from '#src/platform/bloc/index.ts';
import { forgetSharedAppState, sharedAppState } from '#src/testing/shared-app-state.ts';
import { getMoneyInputFormatListForCashOut } from '#src/ui/shared/input-formatters/index.ts';
import { AppEvent, EventStreamData } from '#src/utils/event-stream/index.ts';
import { AvailableBalanceBloc, CheckBalanceCallSuccessful } from '../../widget/balance/index.ts';
import {
  AmountInputComplete,
  AmountInputEmpty,
  AmountInputStarted,
  ArrowButtonClicked,
  amountArrowKey,
  amountInputKey,
  DisableInputEvent,
  EnableInputEvent,
  MoneyInputBloc,
  MoneyInputConfirmWidget,
  type MoneyInputEvent,
  MoneyInputView,
  MoneyInputViewWithArrow,
  SetAmount,
  SetAmountFromHotKey,
  UserInputChanged,
} from './index.ts';

/** What reaches the listeners for `events`, as "Kind" or "Kind(text)". */
async function delivered(events: readonly MoneyInputEvent[]): Promise<string[]> {
  const bloc = new MoneyInputBloc();
  const seen: string[] = [];
  // Subscribing comes before the events are added, so no state is missed. Comparing the text with
  // undefined keeps an empty text visible: a cleared hot key reads "SetAmountFromHotKeyState()",
  // while a state without text shows its kind alone.
  bloc.stream.subscribe((state) => {
    const text = (state as { text?: string }).text;
    seen.push(text === undefined ? String(state) : `${state}(${text})`);
  });
  for (const event of events) bloc.add(event);
  // Events are handled asynchronously, so one turn of the real timer queue lets the states arrive
  // before the holder is closed.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await bloc.close();
  return seen;
}

describe('MoneyInputBloc', () => {
  // Equal neighbouring states collapse into one, which explains the shorter expected lists: "৳ 500
  // Tk" loses its blanks and letters, equals the "৳500" before it and is not delivered again.
  // Completion states are never equal, so both arrive. In the disabled row the press with 5 is
  // dropped, but SetAmount('7') replaces the disabled state, so the next press passes without an
  // enable event.
  it.each<[string, MoneyInputEvent[], string[]]>([
    [
      'a first empty state although it equals the initial one',
      [new AmountInputEmpty(), new AmountInputEmpty()],
      ['AmountInputEmptyState'],
    ],
    [
      'each different amount, a repeat once',
      [new UserInputChanged('5'), new UserInputChanged('50'), new UserInputChanged('50')],
      ['UserInputChangedState(5)', 'UserInputChangedState(50)'],
    ],
    [
      'a repeated enable once',
      [new EnableInputEvent(), new EnableInputEvent()],
      ['AmountInputEnabledState'],
    ],
    [
      'every completion',
      [new AmountInputComplete(), new AmountInputComplete()],
      ['AmountInputCompleteState', 'AmountInputCompleteState'],
    ],
    [
      'no arrow press while disabled',
      [
        new DisableInputEvent(),
        new ArrowButtonClicked('5'),
        new SetAmount('7'),
        new ArrowButtonClicked('7'),
      ],
      ['AmountInputDisabledState', 'SetAmountState(7)', 'ArrowButtonClickedState(7)'],
    ],
    [
      'a hot key without letters and blanks',
      [
        new SetAmountFromHotKey('৳500'),
        new SetAmountFromHotKey('৳ 500 Tk'),
        new SetAmountFromHotKey(''),
      ],
      ['SetAmountFromHotKeyState(৳500)', 'SetAmountFromHotKeyState()'],
    ],
    [
      'a typed amount',
      [new AmountInputStarted('5'), new UserInputChanged('5'), new ArrowButtonClicked('5')],
      ['AmountInputStartedState(5)', 'UserInputChangedState(5)', 'ArrowButtonClickedState(5)'],
    ],
  ])('delivers %s', async (_name, events, states) => {
    expect(await delivered(events)).toEqual(states);
  });
});

describe('amount fields', () => {
  let bloc: MoneyInputBloc;
  let seen: string[];

  beforeEach(async () => {
    // Signed in is the starting point because a guest's button ignores the balance; the balance
    // test changes this for its own rows.
    await sharedAppState({ loggedIn: true });
    vi.useFakeTimers();
    bloc = new MoneyInputBloc();
    seen = [];
    bloc.stream.subscribe((state) => {
      const text = (state as { text?: string }).text;
      seen.push(text === undefined ? String(state) : `${state}(${text})`);
    });
  });
  afterEach(async () => {
    vi.useRealTimers();
    await bloc.close();
    await forgetSharedAppState();
  });

  // The async form also lets pending promises run between timers, which the holder needs to
  // deliver its states; act applies the redraws that follow.
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  const field = () => screen.getByTestId(amountInputKey) as HTMLInputElement;
  // Replaces the whole text of the field, as one edit would leave it; it does not append keys.
  const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
  // Without a balance holder the buttons judge the amount alone, so most tests here can leave it
  // out.
  const wrap = (children: ReactNode, balance?: AvailableBalanceBloc) => {
    const inner = <BlocProvider bloc={bloc}>{children}</BlocProvider>;
    return balance ? <BlocProvider bloc={balance}>{inner}</BlocProvider> : inner;
  };

  it('reports only the last edit of a burst, 100 ms after it, in the listener order', async () => {
    render(
      wrap(
        <MoneyInputViewWithArrow
          inputFormatters={getMoneyInputFormatListForCashOut()}
          showArrowButton
        />,
      ),
    );
    expect(field().placeholder).toBe('৳0');
    type('5');
    await advance(50);
    type('৳50');
    await advance(99);
    // The mark is already '' because the field takes over the holder's current state when it
    // mounts, and that is the empty one.
    expect([seen, field().getAttribute('data-taken')]).toEqual([[], '']);
    // Both reports fall due on this millisecond. The started report comes first because its
    // debouncer is set first on each edit.
    await advance(1);
    expect(seen).toEqual(['AmountInputStartedState(50)', 'UserInputChangedState(50)']);
    // The field marks the amount the holder took, for whoever waits on it.
    expect(field().getAttribute('data-taken')).toBe('50');
    // A letter the formatters drop is no edit at all.
    type('৳50x');
    await advance(200);
    expect(field().value).toBe('৳50');
    expect(seen).toHaveLength(2);
    // A lone sign is a real edit but holds no positive amount, so the holder is told the field is
    // empty and the mark returns to ''.
    type('৳');
    await advance(100);
    expect(field().getAttribute('data-taken')).toBe('');
  });

  it('lets its page read the amount it shows before it reports it, while it is shown', async () => {
    expect(bloc.shownAmount).toBeNull();
    const view = render(
      wrap(<MoneyInputView inputFormatters={getMoneyInputFormatListForCashOut()} />),
    );
    expect(bloc.shownAmount).toBe('');
    type('৳300');
    // Halfway through the pause the holder has reported nothing, yet shownAmount reads the field
    // directly and already gives 300. Unmounting ends that reading, so the answer is null again
    // rather than a stale amount.
    await advance(50);
    expect([bloc.shownAmount, seen]).toEqual(['300', []]);
    view.unmount();
    expect(bloc.shownAmount).toBeNull();
  });

  // No formatters are passed, so these texts reach the amount check unchanged. The edit report
  // that follows the empty one carries "", "0" or "0.0", none of them above zero, so it does not
  // enable the button either.
  it.each(['৳', '৳0', '৳0.0'])('counts %j as empty, so the button stays disabled', async (text) => {
    render(
      wrap(
        <>
          <MoneyInputView inputFormatters={[]} />
          <MoneyInputConfirmWidget buttonText="Proceed" />
        </>,
      ),
    );
    type(text);
    await advance(100);
    expect(seen[0]).toBe('AmountInputEmptyState');
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
  });

  it.each([
    ['en', '৳0'],
    ['bn', '৳০'],
  ])('names the empty field in the digits of the page (%s)', (language, hint) => {
    allTranslations.setNewLanguage(language);
    try {
      render(wrap(<MoneyInputView inputFormatters={getMoneyInputFormatListForCashOut()} />));
      expect([field().placeholder, field().getAttribute('aria-label')]).toEqual([hint, hint]);
    } finally {
      // The language belongs to a shared object, so it is put back even when an expectation fails;
      // otherwise later tests would show Bengali digits.
      allTranslations.setNewLanguage('en');
    }
  });

  // The hot key text brings its own sign, while a page amount gets one added. Neither counts as a
  // user edit, so a started state follows but no UserInputChangedState. The wait between the two
  // lets 500 be reported before 120 restarts the debouncer.
  it('puts a hot key or a page amount into the field and reports it like typing', async () => {
    render(wrap(<MoneyInputView inputFormatters={[]} />));
    await act(async () => bloc.add(new SetAmountFromHotKey('৳ 500 Tk')));
    expect(field().value).toBe('৳500');
    await advance(100);
    await act(async () => bloc.add(new SetAmount('120')));
    expect(field().value).toBe('৳120');
    await advance(100);
    expect(seen).toEqual([
      'SetAmountFromHotKeyState(৳500)',
      'AmountInputStartedState(500)',
      'SetAmountState(120)',
      'AmountInputStartedState(120)',
    ]);
  });

  describe('in the digits of the page', () => {
    afterEach(() => allTranslations.setNewLanguage('en'));
    /** Each key as a person types it: at the caret, which is at the end unless moved. */
    const press = (keys: string) => {
      // Each key is added to what the field shows by then. On a Bengali page the second key of
      // "300" therefore edits "৳৩0", a mix of both digit sets that must still be read as 30.
      for (const key of keys) type(field().value + key);
    };

    it.each([
      ['en', '৳450.00'],
      ['bn', '৳৪৫০.০০'],
    ])('shows an amount the page puts in (%s) as %s', async (language, shown) => {
      allTranslations.setNewLanguage(language);
      render(wrap(<MoneyInputView inputFormatters={getMoneyInputFormatListForCashOut()} />));
      await act(async () => bloc.add(new SetAmount('450.00')));
      expect(field().value).toBe(shown);
      await advance(100);
      // Bengali digits stay on the screen: the holder receives Latin ones in both languages, with
      // the trailing zeros kept.
      expect(seen).toEqual(['SetAmountState(450.00)', 'AmountInputStartedState(450.00)']);
    });

    it.each([
      ['bn', '300', '৳৩০০'],
      ['bn', '৩০০', '৳৩০০'],
      ['en', '300', '৳300'],
      ['en', '৩০০', '৳300'],
    ])('on a %s page takes the keys %s as 300 and shows %s', async (language, keys, shown) => {
      allTranslations.setNewLanguage(language);
      render(wrap(<MoneyInputView inputFormatters={getMoneyInputFormatListForCashOut()} />));
      press(keys);
      expect(field().value).toBe(shown);
      await advance(100);
      expect(seen).toEqual(['AmountInputStartedState(300)', 'UserInputChangedState(300)']);
    });

    it('keeps the caret where the key went in and where a digit was deleted', async () => {
      allTranslations.setNewLanguage('bn');
      render(wrap(<MoneyInputView inputFormatters={getMoneyInputFormatListForCashOut()} />));
      press('300');
      const edit = (value: string, caret: number) =>
        fireEvent.change(field(), {
          target: { value, selectionStart: caret, selectionEnd: caret },
        });
      // A Latin 5 goes in after the ৩, leaving the caret at 3. Showing it as ৫ rewrites the
      // input's value, which by itself would send the caret to the end.
      edit('৳৩5০০', 3);
      expect([field().value, field().selectionStart]).toEqual(['৳৩৫০০', 3]);
      // A ৭ is typed at the caret and deleted again, so the caret goes from 3 to 4 and back to 3.
      edit('৳৩৫৭০০', 4);
      edit('৳৩৫০০', 3);
      expect([field().value, field().selectionStart]).toEqual(['৳৩৫০০', 3]);
      await advance(100);
      expect(seen.slice(-2)).toEqual([
        'AmountInputStartedState(3500)',
        'UserInputChangedState(3500)',
      ]);
    });
  });

  it('proceed: completes, the plain field presses with the amount, and the button disables', async () => {
    const tapEvent = new EventStreamData(AppEvent.BALANCE_LOAD_SUCCESSFUL, { action: 'proceed' });
    render(
      wrap(
        <>
          <MoneyInputView inputFormatters={[]} />
          <MoneyInputConfirmWidget buttonText="Proceed" tapEvent={tapEvent} />
        </>,
      ),
    );
    type('৳75.5');
    await advance(100);
    const button = screen.getByTestId(amountArrowKey);
    fireEvent.click(button);
    await advance(0);
    // The button does not know the amount. Its completion state reaches the plain field, which
    // answers with a press carrying its own text without the sign.
    expect(seen.slice(-2)).toEqual(['AmountInputCompleteState', 'ArrowButtonClickedState(75.5)']);
    // A pressed state is not an acceptable one, so the button stays off until another state
    // arrives. It is found by role here because the test id is dropped while it is disabled.
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
  });

  it('the arrow field ignores completion and an empty field; its arrow presses the amount', async () => {
    render(wrap(<MoneyInputViewWithArrow inputFormatters={[]} showArrowButton />));
    const arrow = screen.getByRole('button');
    // The arrow is marked with aria-disabled, not disabled, so this click does run its handler,
    // which has to turn the press away itself.
    fireEvent.click(arrow);
    await act(async () => bloc.add(new AmountInputComplete()));
    await advance(0);
    expect(seen).toEqual(['AmountInputCompleteState']);
    type('৳9');
    await advance(100);
    fireEvent.click(screen.getByTestId(amountArrowKey));
    await advance(0);
    expect(seen.at(-1)).toBe('ArrowButtonClickedState(9)');
  });

  // A guest passes without a balance; a signed-in user needs a successful balance check besides
  // the amount.
  it.each([
    ['a signed-in user without a known balance', true, false, false],
    ['a signed-in user with the balance', true, true, true],
    ['a guest without a known balance', false, false, true],
  ])('enables the button for %s: %s', async (_name, loggedIn, balanceKnown, enabled) => {
    AppStateBloc.sharedInstance.loggedIn = loggedIn;
    await advance(0);
    // The holder gets an empty object for its dependency, since the success event is added by hand
    // and no balance is requested.
    const balance = new AvailableBalanceBloc({} as never);
    if (balanceKnown) balance.add(new CheckBalanceCallSuccessful());
    render(wrap(<MoneyInputConfirmWidget buttonText="Proceed" />, balance));
    await act(async () => bloc.add(new UserInputChanged('10')));
    await advance(0);
    expect(screen.getByRole('button')).toHaveProperty('disabled', !enabled);
    await balance.close();
  });

  // No field is shown, so the button follows the last state alone. An enabled input is accepted
  // without an amount, a page amount that includes the sign does not count as a number, and a
  // press switches the button off although 5 was acceptable just before.
  it.each([
    ['an amount of zero', [new UserInputChanged('0.00')], false],
    ['a text with the sign', [new SetAmount('৳5')], false],
    ['an enabled input', [new EnableInputEvent()], true],
    ['a pressed arrow', [new UserInputChanged('5'), new ArrowButtonClicked('5')], false],
  ])('without a balance holder: %s gives enabled %s', async (_name, events, enabled) => {
    render(wrap(<MoneyInputConfirmWidget buttonText="Proceed" />));
    await act(async () => {
      for (const event of events) bloc.add(event);
    });
    await advance(0);
    expect(screen.getByRole('button')).toHaveProperty('disabled', !enabled);
  });
});
