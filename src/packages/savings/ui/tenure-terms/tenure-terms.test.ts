/*
 * Checks the tenure rules without rendering, from the innermost part outwards. The planner is
 * tested on a small hand-made scheme with awkward rows, the dropdown cubit on its flags and keys,
 * and the selection on a real container with a faked balance call. The selection tests call its
 * handlers in the order a user would, then look at the cubits, the button state and the container.
 * Since the balance and button events settle asynchronously, the helpers wait for a timer before
 * reading them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  CheckBalance,
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
  SavingsCustomizedScheme,
} from '#src/packages/savings-domain/index.ts';
import {
  ProceedButtonDisabledState,
  ProceedButtonEnabledState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { fixtureSettings, savingsTestProps } from '../../testing/savings-test-props.ts';
import { SavingsDataContainer } from '../savings-data-container.ts';
import {
  DropdownCubit,
  type DropdownDataFetchedState,
  freshDropdownKey,
} from './dropdown-cubit.ts';
import { SavingsPlanner } from './savings-planner.ts';
import { TenureTermsSelection } from './tenure-terms-selection.ts';

const term = (name: string) => new LocalizedOption(name, []);
const frequency = (name: string) => new DepositFrequencySetting(name, []);
const scheme = (t: string, f: string, amount: string) => new SavingsCustomizedScheme(t, f, amount);

describe('SavingsPlanner', () => {
  // The rows mix good entries with ones that must not match: a decimal part, blanks, a currency
  // sign and a lower-case frequency. ONE_YEAR and the amount 500 are listed twice, to show that
  // duplicates in the lists come through.
  const planner = new SavingsPlanner(
    [
      scheme('ONE_YEAR', 'MONTHLY', '500'),
      scheme('THREE_YEARS', 'MONTHLY', '500'),
      scheme('THREE_YEARS', 'MONTHLY', '1000.0'),
      scheme('THREE_YEARS', 'MONTHLY', ' 2000 '),
      scheme('THREE_YEARS', 'MONTHLY', '৳5000'),
      scheme('FIVE_YEARS', 'QUARTERLY', '5000'),
      scheme('FIVE_YEARS', 'monthly', '5000'),
    ],
    [term('FIVE_YEARS'), term('ONE_YEAR'), term('THREE_YEARS'), term('ONE_YEAR')],
    [frequency('MONTHLY'), frequency('QUARTERLY')],
    [500, 1000, 2000, 5000, 500].map((n) => new DepositAmount(n)),
  );

  // Two kinds of row decide the result: the scheme rows say which terms belong to a frequency, and
  // the term list gives the order. For MONTHLY, FIVE_YEARS drops out because its only matching row
  // is spelled 'monthly', and the double ONE_YEAR stays double although THREE_YEARS has four rows.
  it.each([
    ['MONTHLY', ['ONE_YEAR', 'THREE_YEARS', 'ONE_YEAR']],
    ['QUARTERLY', ['FIVE_YEARS']],
    ['Monthly', []],
    ['', []],
  ])('offers the terms of %s in the term list order, duplicates kept', (f, expected) => {
    expect(planner.getTerm(f).map((t) => t.enumName)).toEqual(expected);
  });

  // THREE_YEARS with MONTHLY has four rows, but only '500' equals the text of a listed amount; 500
  // stands twice in the amount list, hence [500, 500]. FIVE_YEARS with MONTHLY is empty since the
  // case of the frequency differs.
  it.each([
    // Only plain digits match: a decimal part, blanks or a currency sign never do.
    ['THREE_YEARS', 'MONTHLY', [500, 500]],
    ['ONE_YEAR', 'MONTHLY', [500, 500]],
    ['FIVE_YEARS', 'QUARTERLY', [5000]],
    ['FIVE_YEARS', 'MONTHLY', []],
    ['', '', []],
  ])('offers the amounts of %s × %s', (t, f, expected) => {
    expect(planner.getAmount(t, f).map((a) => a.amount)).toEqual(expected);
  });
});

describe('DropdownCubit', () => {
  it('starts empty and gives every emission a new key, so each rebuilds its selector', () => {
    const cubit = new DropdownCubit<string>();
    const first = cubit.state as DropdownDataFetchedState<string>;
    expect([first.data, first.showTermDropdownMenu, first.showAmountDropdownMenu]).toEqual([
      [],
      false,
      false,
    ]);
    // The stream is listened to only from here, so the three entries below are the three calls and
    // the initial state is taken separately.
    const seen: DropdownDataFetchedState<string>[] = [];
    cubit.stream.subscribe((s) => seen.push(s as DropdownDataFetchedState<string>));
    cubit.setData(['a'], { showTermDropdownMenu: true });
    cubit.setData(['a'], { showTermDropdownMenu: true });
    // A reset empties the data and hides the term flag; its argument becomes the amount flag.
    cubit.reset(true);
    expect(seen.map((s) => [s.data, s.showTermDropdownMenu, s.showAmountDropdownMenu])).toEqual([
      [['a'], true, false],
      [['a'], true, false],
      [[], false, true],
    ]);
    // The initial key and three emitted ones make four distinct keys, even though two emissions
    // carry identical data and may fall within one millisecond.
    expect(new Set([first.key, ...seen.map((s) => s.key)]).size).toBe(4);
  });

  it('writes the key as local ISO time, with a counter within one millisecond', () => {
    // Months count from zero, so 0 is January. The date is built from local parts and written as
    // local time, so the expected text is the same in every time zone.
    const at = new Date(2026, 0, 5, 9, 3, 7, 42);
    expect(freshDropdownKey(at)).toBe('2026-01-05T09:03:07.042');
    // The second call with the same instant gets the suffix -1, which means the function remembers
    // the previous key between calls; the order of these two lines matters.
    expect(freshDropdownKey(at)).toBe('2026-01-05T09:03:07.042-1');
  });
});

describe('TenureTermsSelection', () => {
  const regular = () =>
    fixtureSettings().savingsSchemeSettings.find((s) => s.organizationType === 'REGULAR')!;
  let selection: TenureTermsSelection | undefined;
  // Optional because a test may fail before a selection exists.
  afterEach(() => selection?.close());

  // A null balance makes the repository answer null, which stands for a balance that could not be
  // obtained.
  async function start(balance: string | null = '25000.00') {
    const props = savingsTestProps();
    const repository = props.savingsDependency.savingsRepository as unknown as Record<
      string,
      unknown
    >;
    repository.checkBalance = async () => (balance === null ? null : new CheckBalance(balance));
    const container = new SavingsDataContainer(props);
    // Must precede the selection, whose constructor reads the scheme.
    container.selectedSchemeSettings = regular();
    selection = new TenureTermsSelection(container);
    // The constructor starts the balance request without awaiting it; this wait lets the answer
    // arrive before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { container, selection };
  }
  const find = <T extends { enumName: string }>(list: readonly T[], name: string) =>
    list.find((entry) => entry.enumName === name)!;
  const state = <T>(cubit: DropdownCubit<T>) => cubit.state as DropdownDataFetchedState<T>;
  // Button events are added to a bloc and may be handled later, so its state is read on a
  // following timer turn and not right after a choice.
  const proceedEnabled = (s: TenureTermsSelection) =>
    new Promise<boolean>((resolve) =>
      setTimeout(() => resolve(s.proceedButtonBloc.state instanceof ProceedButtonEnabledState)),
    );

  it('reveals the term on a frequency, the amount only once a term was chosen', async () => {
    const { container, selection: s } = await start();
    const scheme = container.selectedSchemeSettings!;
    expect(state(s.frequencyCubit).data.map((f) => f.enumName)).toEqual(['MONTHLY', 'QUARTERLY']);
    // QUARTERLY narrows the terms to FIVE_YEARS alone, which also shows that the planner's result
    // is published and not the scheme's whole term list.
    s.onDepositFrequencySelected(find(scheme.depositFrequencySettings, 'QUARTERLY'));
    expect(state(s.termsCubit).showTermDropdownMenu).toBe(true);
    expect(state(s.termsCubit).data.map((t) => t.enumName)).toEqual(['FIVE_YEARS']);
    // No term has been chosen yet in this selection, so the reset keeps the amount selector
    // hidden.
    expect(state(s.amountCubit).showAmountDropdownMenu).toBe(false);

    s.onTermsSelected(find(scheme.termSettings, 'FIVE_YEARS'));
    expect(state(s.amountCubit).data.map((a) => a.amount)).toEqual([5000]);

    // A new frequency clears term and amount; the amount selector stays, empty and disabled.
    s.onDepositFrequencySelected(find(scheme.depositFrequencySettings, 'MONTHLY'));
    expect([s.selectedTerm, s.selectedAmount]).toEqual([null, null]);
    expect(state(s.amountCubit).showAmountDropdownMenu).toBe(true);
    expect(state(s.amountCubit).data).toEqual([]);
  });

  it('ignores the same frequency or term chosen again', async () => {
    const { container, selection: s } = await start();
    const scheme = container.selectedSchemeSettings!;
    s.onDepositFrequencySelected(find(scheme.depositFrequencySettings, 'MONTHLY'));
    s.onTermsSelected(find(scheme.termSettings, 'THREE_YEARS'));
    s.onAmountSelected(new DepositAmount(500));
    // Each emission gets a new key, so unchanged keys prove that the repeated choices emitted
    // nothing and the selectors were not rebuilt.
    const keys = [state(s.termsCubit).key, state(s.amountCubit).key];
    s.onDepositFrequencySelected(find(scheme.depositFrequencySettings, 'MONTHLY'));
    s.onTermsSelected(find(scheme.termSettings, 'THREE_YEARS'));
    expect([state(s.termsCubit).key, state(s.amountCubit).key]).toEqual(keys);
    expect(s.selectedAmount?.amount).toBe(500);
  });

  // Covers both sides of the limit: an equal balance is enough, one hundredth less is not. 'not a
  // number' is taken as zero, so 500 is above it.
  it.each([
    ['25000.00', 500, true],
    ['500', 500, true],
    ['499.99', 500, false],
    ['not a number', 500, false],
  ])('with the balance %s an amount of %s proceeds: %s', async (balance, amount, proceeds) => {
    const { container, selection: s } = await start(balance);
    const scheme = container.selectedSchemeSettings!;
    s.onDepositFrequencySelected(find(scheme.depositFrequencySettings, 'MONTHLY'));
    s.onTermsSelected(find(scheme.termSettings, 'THREE_YEARS'));
    s.onAmountSelected(new DepositAmount(amount));
    // True even for the refused rows, because the button asks only whether a balance is known, not
    // whether it suffices.
    expect(await proceedEnabled(s)).toBe(true);
    // The container keeps the text as it was received, even when it cannot be read as a number.
    expect(container.availableBalance).toBe(balance);
    expect(s.proceed()).toBe(proceeds);
    // A refusal must leave no trace, so the three places proceed writes to are all checked.
    if (!proceeds) {
      expect(container.savingsAccountCreationData.amount).toBeNull();
      expect(container.savingsInputSelection.amountOption).toBeNull();
      expect(container.savingsPlanner).toBeUndefined();
      return;
    }
    const data = container.savingsAccountCreationData;
    expect([data.depositFrequency?.enumName, data.term?.enumName, data.amount]).toEqual([
      'MONTHLY',
      'THREE_YEARS',
      amount,
    ]);
    const chosen = container.savingsInputSelection;
    expect([chosen.depositFrequencyOption?.value, chosen.termOption?.value]).toEqual([
      'MONTHLY',
      'THREE_YEARS',
    ]);
    // Both languages carry the same digits here; amounts of 500 have no thousands, so no separator
    // shows.
    expect(chosen.amountOption?.displayLabelText.map((m) => [m.language, m.value])).toEqual([
      ['en', String(amount)],
      ['bn', String(amount)],
    ]);
    // The organization type is not among the choices of this step, so proceed leaves its option
    // alone.
    expect(chosen.organizationTypeOption).toBeNull();
    // The very planner that offered the terms is handed on, so identity is checked and not just
    // equal content.
    expect(container.savingsPlanner).toBe(s.planner);
  });

  it('keeps proceed disabled without a balance, even with all three chosen', async () => {
    const { container, selection: s } = await start(null);
    const scheme = container.selectedSchemeSettings!;
    s.onDepositFrequencySelected(find(scheme.depositFrequencySettings, 'MONTHLY'));
    s.onTermsSelected(find(scheme.termSettings, 'THREE_YEARS'));
    s.onAmountSelected(new DepositAmount(500));
    expect(await proceedEnabled(s)).toBe(false);
    expect(s.proceedButtonBloc.state).toBeInstanceOf(ProceedButtonDisabledState);
    // Called directly, past the disabled button, to show that proceed guards against an unknown
    // balance itself.
    expect(s.proceed()).toBe(false);
  });
});
