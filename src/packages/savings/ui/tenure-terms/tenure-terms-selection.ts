/*
 * Holds the state and rules behind the tenure step, apart from any rendering. Choices flow
 * downwards: a frequency decides the terms, and frequency and term together decide the amounts, so
 * a change higher up clears what lies below it. The planner answers these lookups, the cubits
 * publish the results, and the proceed button is recomputed after each accepted change. The
 * balance arrives separately and may come before or after the choices. Nothing chosen reaches the
 * shared container until proceed succeeds, though the balance text is stored there on arrival.
 */
import type {
  DepositAmount,
  DepositFrequencySetting,
  LocalizedOption,
} from '#src/packages/savings-domain/index.ts';
import {
  ProceedButtonBloc,
  ProceedButtonSetDisabled,
  ProceedButtonSetEnabled,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import {
  depositAmountToOption,
  frequencyToOption,
  localizedToOption,
} from '../modify-search/modify-search-rules.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import {
  CheckBalanceCubit,
  CheckBalanceFailedState,
  CheckBalanceSuccessState,
} from './check-balance-cubit.ts';
import { DropdownCubit } from './dropdown-cubit.ts';
import { SavingsPlanner } from './savings-planner.ts';

/** The tenure page's choices: the three selectors, the balance and the proceed button. */
export class TenureTermsSelection {
  readonly planner: SavingsPlanner;
  readonly termsCubit = new DropdownCubit<LocalizedOption>();
  readonly frequencyCubit = new DropdownCubit<DepositFrequencySetting>();
  readonly amountCubit = new DropdownCubit<DepositAmount>();
  readonly checkBalanceCubit: CheckBalanceCubit;
  readonly proceedButtonBloc = new ProceedButtonBloc();
  selectedDepositFrequency: DepositFrequencySetting | null = null;
  selectedTerm: LocalizedOption | null = null;
  selectedAmount: DepositAmount | null = null;
  /** The balance; none until it is known. */
  availableBalance: BigDecimal | null = null;
  /** The amount selector has been shown once, so it stays visible from then on. */
  private amountRevealed = false;

  constructor(readonly container: SavingsDataContainer) {
    const scheme = container.selectedSchemeSettings;
    // Everything below derives from the scheme, so a missing one fails here instead of giving a
    // page with empty selectors.
    if (!scheme) throw new Error('The tenure page needs the chosen scheme.');
    this.planner = SavingsPlanner.fromScheme(scheme);
    this.checkBalanceCubit = new CheckBalanceCubit(container.props);
    // Subscribed before the balance is requested, so that its outcome cannot be emitted without a
    // listener.
    this.checkBalanceCubit.stream.subscribe((state) => {
      if (state instanceof CheckBalanceSuccessState)
        this.onBalance(state.checkBalance.availableBalance);
      else if (state instanceof CheckBalanceFailedState) this.onBalanceFailed();
    });
    void this.checkBalanceCubit.checkBalance();
    this.frequencyCubit.setData(this.planner.depositFrequencies);
  }

  onDepositFrequencySelected(frequency: DepositFrequencySetting): void {
    // Compared by enumName, not by object, so an equal setting from another list also counts as
    // the same. Without this return, picking the current frequency again would wipe the term and
    // amount.
    if (frequency.enumName === this.selectedDepositFrequency?.enumName) return;
    this.selectedDepositFrequency = frequency;
    this.selectedTerm = null;
    this.selectedAmount = null;
    this.termsCubit.setData(this.planner.getTerm(frequency.enumName), {
      showTermDropdownMenu: true,
    });
    // Empties the amounts, which belonged to the old term. The flag keeps the selector hidden if
    // no term was ever chosen, and visible but empty if one was.
    this.amountCubit.reset(this.amountRevealed);
    this.updateProceedButton();
  }

  onTermsSelected(term: LocalizedOption): void {
    if (term.enumName === this.selectedTerm?.enumName) return;
    this.selectedTerm = term;
    this.selectedAmount = null;
    // Amounts depend on the pair: in the test fixture FIVE_YEARS with QUARTERLY offers 5000.
    this.amountCubit.setData(
      this.planner.getAmount(term.enumName, this.selectedDepositFrequency?.enumName ?? ''),
      { showAmountDropdownMenu: true },
    );
    this.amountRevealed = true;
    this.updateProceedButton();
  }

  onAmountSelected(amount: DepositAmount): void {
    if (amount.amount === this.selectedAmount?.amount) return;
    this.selectedAmount = amount;
    this.updateProceedButton();
  }

  /** A balance came in: kept here as a number (unreadable as 0) and in the container as sent. */
  onBalance(balanceText: string): void {
    // Surrounding blanks are dropped, so ' 120.00 ' becomes 120.00. Unreadable text becomes zero,
    // which still counts as a known balance: the button can be enabled, but proceed refuses a
    // positive amount.
    this.availableBalance = BigDecimal.tryParse(balanceText.trim()) ?? BigDecimal.zero;
    this.container.availableBalance = balanceText;
    this.updateProceedButton();
  }

  onBalanceFailed(): void {
    // Null means unknown, unlike zero, and keeps canProceed false whatever is chosen afterwards.
    this.availableBalance = null;
    this.proceedButtonBloc.add(new ProceedButtonSetDisabled());
  }

  /**
   * Checks only that everything is present. Whether the balance covers the amount is left to
   * proceed, so the user can tap and be told why it fails.
   */
  get canProceed(): boolean {
    return (
      this.selectedDepositFrequency !== null &&
      this.selectedTerm !== null &&
      this.selectedAmount !== null &&
      this.availableBalance !== null
    );
  }

  updateProceedButton(): void {
    this.proceedButtonBloc.add(
      this.canProceed ? new ProceedButtonSetEnabled() : new ProceedButtonSetDisabled(),
    );
  }

  /**
   * A proceed tap: false when the amount is above the balance (nothing is written); else the
   * choice is written into the container and true is answered.
   */
  proceed(): boolean {
    const frequency = this.selectedDepositFrequency;
    const term = this.selectedTerm;
    const amount = this.selectedAmount;
    if (!frequency || !term || !amount || this.availableBalance === null) return false;
    // Compared as decimals, so no rounding slips in: 500 against 499.99 is refused, 500 against
    // 500 passes. BigInt throws on a fraction, so the amount must be a whole number.
    if (BigDecimal.fromBigInt(BigInt(amount.amount)).greaterThan(this.availableBalance))
      return false;
    // All writes come after the last refusal, so the container never holds half a choice.
    const data = this.container.savingsAccountCreationData;
    data.term = term;
    data.depositFrequency = frequency;
    data.amount = amount.amount;
    const selection = this.container.savingsInputSelection;
    // The same choice is also stored as options, the form the search input uses, so both records
    // must be written together.
    selection.amountOption = depositAmountToOption(amount);
    selection.termOption = localizedToOption(term);
    selection.depositFrequencyOption = frequencyToOption(frequency);
    this.container.savingsPlanner = this.planner;
    return true;
  }

  /**
   * Ends the streams of all five blocs; the selection is not meant to be used after this.
   */
  close(): void {
    void this.termsCubit.close();
    void this.frequencyCubit.close();
    void this.amountCubit.close();
    void this.checkBalanceCubit.close();
    void this.proceedButtonBloc.close();
  }
}
