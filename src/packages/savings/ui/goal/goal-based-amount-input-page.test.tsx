/*
 * Exercises the goal amount step from its plain rules up to the rendered page. The page tests
 * mount the real page inside its container provider and a navigator, drive it through the field,
 * chips and proceed button, and then look at the DOM, the shared container and the spied
 * navigation. The field reports a typed amount after a short delay, so most steps wait before they
 * assert; one test skips that wait on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SavingsPersonalizedSectionSettings } from '#src/packages/savings-domain/index.ts';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { settle } from '#src/testing/settle.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  SavingsDataContainerProvider,
  useSavingsDataContainer,
} from '../savings-data-container-context.tsx';
import { Answer } from './answer.ts';
import { goalAmountOption, isGoalAmountWithinLimits, readAmount } from './goal-amount-rules.ts';
import { GoalBasedAmountInputPage } from './goal-based-amount-input-page.tsx';
import { GoalBasedSavingsPlanner } from './goal-based-savings-planner.ts';
import { getMoneyAmountFromState } from './money-input/amount-input-view-with-hotkey.tsx';
import {
  AmountInputEmptyState,
  AmountInputStartedState,
  MoneyInputBloc,
  SetAmountFromHotKey,
  SetAmountFromHotKeyState,
} from './money-input/money-input-bloc.ts';

/**
 * Written by Page on each render, so a test can inspect the very container the page under test
 * works with; it is valid only after renderPage.
 */
let container: SavingsDataContainer;
function Page({ settings }: { settings: SavingsPersonalizedSectionSettings | null }) {
  container = useSavingsDataContainer();
  // Set during the parent's render, before the amount page renders, because that page reads its
  // limits and builds its planner on its first render.
  container.savingsPersonalizedSectionSettings = settings;
  return <GoalBasedAmountInputPage />;
}

const fixture = () => fixtureSettings().savingsPersonalizedSectionSettings!;
/**
 * Copies the fixture's fields onto an object with the class's prototype, so methods and instanceof
 * keep working without a constructor call. Only the AMOUNT question is dropped; the limits stay,
 * which lets a test still proceed with 5000.
 */
const withoutAmountQuestion = () =>
  Object.assign(Object.create(SavingsPersonalizedSectionSettings.prototype), {
    ...fixture(),
    questionnaires: fixture().questionnaires.filter((q) => q.type !== 'AMOUNT'),
  }) as SavingsPersonalizedSectionSettings;

const setUserAsActive = vi.fn();
async function renderPage(
  settings: SavingsPersonalizedSectionSettings | null = fixture(),
  language = 'en',
) {
  // Has to come before render, since the page asks for its texts while rendering.
  startSavingsTranslations(language);
  const navigator: { current: NavigatorState | null } = { current: null };
  render(
    <SavingsDataContainerProvider props={savingsTestProps({}, { setUserAsActive })}>
      <Navigator
        navigatorRef={navigator}
        handleBrowserBack={false}
        routes={{ '/': () => <Page settings={settings} /> }}
      />
    </SavingsDataContainerProvider>,
  );
  await act(settle);
  // Spied only after the first screen has settled. The stub resolves at once and opens nothing,
  // which matters because the navigator knows no route but '/'.
  const push = vi.spyOn(navigator.current!, 'pushNamed').mockResolvedValue(undefined);
  return { push };
}

/**
 * These helpers are functions so that each call queries the DOM as it is now; an element kept from
 * before could miss a later render.
 */
const field = () => document.querySelector<HTMLInputElement>('[data-key="AmountInputPageInput"]')!;
const chips = () => [...document.querySelectorAll<HTMLButtonElement>('[data-key="amountHotKey"]')];
const selectedChips = () =>
  chips()
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);
const proceed = () => document.querySelector<HTMLButtonElement>('[data-key="goalAmountProceed"]')!;
/** Past the field's pause after the last keystroke. */
const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const type = async (text: string) => {
  // The text replaces the field's whole value, as a change event does; it is not appended. Typing
  // on from "৳5" therefore means passing the full new text.
  fireEvent.change(field(), { target: { value: text } });
  await pause();
};

// The mock is shared by the tests of this file, so its calls are cleared to keep one test's
// activity from satisfying the next one's assertion.
beforeEach(() => setUserAsActive.mockClear());
afterEach(() => vi.restoreAllMocks());

describe('the goal amount rules', () => {
  // The cases sit on both limits and one step outside each, which pins down that the limits
  // themselves are accepted.
  const min = BigDecimal.parse('1000');
  const max = BigDecimal.parse('50000');
  it.each([
    ['999', false],
    ['1000', true],
    ['50000', true],
    ['50001', false],
  ])('%s lies within 1000 and 50000: %s', (amount, within) => {
    expect(isGoalAmountWithinLimits(readAmount(amount), min, max)).toBe(within);
  });

  it('reads absent or unreadable limits as 0, and writes the goal as a decimal', () => {
    expect(readAmount(undefined).toPlainString()).toBe('0');
    expect(readAmount('abc').toPlainString()).toBe('0');
    const option = goalAmountOption(BigDecimal.parse('5000'));
    expect(option.value).toBe('5000.0');
    expect(option.displayLabelText.map((m) => m.value)).toEqual(['৳5,000.00', '৳৫,০০০.০০']);
  });
});

describe('MoneyInputBloc', () => {
  it('keeps the sign and digits of a recommended amount, dropping letters and blanks', async () => {
    const bloc = new MoneyInputBloc();
    expect(bloc.state).toBeInstanceOf(AmountInputEmptyState);
    // The blanks and the letters go and the sign stays: "৳ 50 000 Tk" becomes "৳50000". The event
    // is handled asynchronously, hence the settle before the state is read.
    bloc.add(new SetAmountFromHotKey('৳ 50 000 Tk'));
    await settle();
    expect(bloc.state).toEqual(new SetAmountFromHotKeyState('৳50000'));
    await bloc.close();
  });

  // Chips are compared by plain amount, so a leading zero must not matter: "05000" equals the chip
  // 5000. Text without digits and the empty state both read as "0".
  it.each([
    [new AmountInputStartedState('05000'), '5000'],
    [new AmountInputStartedState('x'), '0'],
    [new AmountInputEmptyState(), '0'],
  ])('reads %o as the chip amount %s', (state, amount) => {
    expect(getMoneyAmountFromState(state)).toBe(amount);
  });
});

describe('GoalBasedAmountInputPage', () => {
  it('asks the question, offers the chips and shows the limits; builds the planner', async () => {
    await renderPage();
    expect(screen.getByText('How much do you want to save?')).toBeTruthy();
    expect(chips().map((chip) => chip.textContent)).toEqual(['৳10000', '৳50000', '৳100000']);
    expect(document.body.textContent).toContain('Min: ৳1,000.00 and Max: ৳500,000.00');
    expect(container.goalBasedSavingsPlanner).toBeInstanceOf(GoalBasedSavingsPlanner);
    expect(proceed().disabled).toBe(true);
  });

  it('a chip fills the field and selects itself; a second tap empties both', async () => {
    await renderPage();
    // Index 1 is the ৳50000 chip. The first tap must reach the field, the chip's pressed state,
    // the button and the container alike.
    fireEvent.click(chips()[1]!);
    await pause();
    expect(field().value).toBe('৳50000');
    expect(selectedChips()).toEqual(['৳50000']);
    expect(proceed().disabled).toBe(false);
    expect(container.savingsAccountCreationData.amount).toBe(50000);
    expect(setUserAsActive).toHaveBeenCalled();

    // Tapping the selected chip again clears the amount, and an empty field must lock the button
    // even though 50000 was valid a moment ago.
    fireEvent.click(chips()[1]!);
    await pause();
    expect(field().value).toBe('');
    expect(selectedChips()).toEqual([]);
    expect(proceed().disabled).toBe(true);
  });

  it('typing follows the limits and the chips; a bare sign counts as empty', async () => {
    await renderPage();
    await type('5');
    expect(field().value).toBe('৳5');
    expect(proceed().disabled).toBe(true);
    await type('৳10000');
    expect(selectedChips()).toEqual(['৳10000']);
    expect(proceed().disabled).toBe(false);
    // One above the highest chip: no chip matches any more, yet the amount is below the 500000
    // limit, so the button stays enabled.
    await type('৳100001');
    expect(selectedChips()).toEqual([]);
    expect(proceed().disabled).toBe(false);
    // A seventh digit is refused and the field keeps the six it had.
    await type('৳1000019');
    expect(field().value).toBe('৳100001');
    await type('৳');
    expect(field().value).toBe('');
    expect(proceed().disabled).toBe(true);
  });

  it('on a Bengali page shows Bengali digits, takes keys in either script, keeps the caret', async () => {
    await renderPage(fixture(), 'bn');
    expect(field().placeholder).toBe('৳০');
    fireEvent.click(chips()[1]!);
    await pause();
    expect(field().value).toBe('৳৫০০০০');
    await type('৳৭৫০০');
    // A Latin 5 is typed after the first digit of ৳৭৫০০, leaving the caret at 3. The field
    // rewrites it as ৳৭৫৫০০, the same length, so the caret must stay at 3 and not jump to the end;
    // the container then holds 75500.
    fireEvent.change(field(), { target: { value: '৳৭5৫০০', selectionStart: 3, selectionEnd: 3 } });
    expect([field().value, field().selectionStart]).toEqual(['৳৭৫৫০০', 3]);
    await pause();
    expect(container.savingsAccountCreationData.amount).toBe(75500);
  });

  it('proceeds with the goal as the first answer and stays usable', async () => {
    const { push } = await renderPage();
    await type('৳7500');
    fireEvent.click(proceed());
    await act(settle);
    const answer = push.mock.calls[0]?.[1] as Answer;
    expect(push.mock.calls[0]?.[0]).toBe('interactive-savings-input-page');
    expect(answer).toBeInstanceOf(Answer);
    expect(answer.option.value).toBe('7500.0');
    expect(answer.label.map((m) => m.value)).toEqual(['Goal amount', 'লক্ষ্যের পরিমাণ']);
    // Checked by identity: the selection and the answer passed to the next page share one option
    // object.
    expect(container.savingsInputSelection.amountOption).toBe(answer.option);
    expect(container.savingsAccountCreationData.amount).toBe(7500);
    expect(proceed().disabled).toBe(false);
  });

  it('goes on with the amount typed last when "Proceed" is tapped right after the key', async () => {
    const { push } = await renderPage();
    await type('৳7500');
    // Switched on only now, because the pause inside type needs a real timer to finish. From here
    // the field's delay cannot run out by itself.
    vi.useFakeTimers();
    try {
      // No time passes between the key and the tap: the field has not reported the new amount.
      fireEvent.change(field(), { target: { value: '৳8500' } });
      fireEvent.click(proceed());
      // Advancing by zero lets pending asynchronous work run without reaching the field's delay,
      // so 8500 can only come from the text shown at the tap.
      await act(() => vi.advanceTimersByTimeAsync(0));
    } finally {
      // In the finally block, so that a failure above does not leave later tests with a frozen
      // clock; settle below also runs on real timers.
      vi.useRealTimers();
    }
    await act(settle);
    const answer = push.mock.calls[0]?.[1] as Answer;
    expect([answer.option.value, container.savingsAccountCreationData.amount]).toEqual([
      '8500.0',
      8500,
    ]);
  });

  it('without an amount question: no question, no chips, an empty caption', async () => {
    const { push } = await renderPage(withoutAmountQuestion());
    expect(chips()).toHaveLength(0);
    expect(screen.getByTestId('goalAmountQuestion').textContent).toBe('');
    await type('৳5000');
    fireEvent.click(proceed());
    await act(settle);
    expect((push.mock.calls[0]![1] as Answer).label).toEqual([]);
  });

  it('without limits no amount enables the proceed button', async () => {
    // With null settings both limits read as 0, so 5000 lies above the maximum.
    await renderPage(null);
    await type('৳5000');
    expect(proceed().disabled).toBe(true);
  });
});
