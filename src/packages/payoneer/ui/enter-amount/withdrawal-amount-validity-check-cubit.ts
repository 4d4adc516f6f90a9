/*
 * Decides whether a typed amount may go on. The check for the button returns a boolean and emits
 * nothing, while the full check answers through the cubit's stream, with a refusal carrying its
 * messages in every language given so that the listener picks one. Both read the text through the
 * same function and so agree on its number.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import { LocalizationMessage } from '../../domain/entities.ts';
import { amountOf } from './amount-input-formatters.ts';

/** The message of an amount above the chosen balance. */
export const insufficientBalanceMessages: readonly LocalizationMessage[] = [
  new LocalizationMessage(
    'en',
    'Your Payoneer account Balance is insufficient to process this transaction.',
  ),
  new LocalizationMessage('bn', 'এই লেনদেনটি সম্পন্ন করতে আপনার পেওনিয়ার একাউন্ট ব্যালেন্স পর্যাপ্ত নয়।'),
];

// Plain classes, compared by identity: each check emits its answer, also a repeated one.
export abstract class WithdrawalAmountValidityCheckState {}
export class WithdrawalAmountValidityCheckInitialState extends WithdrawalAmountValidityCheckState {}
export class WithdrawalAmountValidState extends WithdrawalAmountValidityCheckState {}
export class WithdrawalAmountInValidState extends WithdrawalAmountValidityCheckState {
  constructor(readonly messages: readonly LocalizationMessage[]) {
    super();
  }
}

/** Checks the typed amount against the chosen balance first, then the minimum. */
export class WithdrawalAmountValidityCheckCubit extends Cubit<WithdrawalAmountValidityCheckState> {
  constructor(
    private readonly minimumMessages: readonly LocalizationMessage[],
    private readonly balanceMessages: readonly LocalizationMessage[] = insufficientBalanceMessages,
  ) {
    super(new WithdrawalAmountValidityCheckInitialState());
  }

  /**
   * Text that is no number reads as 0 and gives false.
   */
  shouldEnableProceedButton(currencySign: string, text: string): boolean {
    return amountOf(text, currencySign).greaterThan(BigDecimal.zero);
  }

  /**
   * An amount of 0 passes when the minimum is 0, so callers ask shouldEnableProceedButton first.
   */
  checkEnteredAmountValidity(
    currencySign: string,
    text: string,
    minimum: BigDecimal,
    balance: BigDecimal,
  ): void {
    const amount = amountOf(text, currencySign);
    // Strict comparisons let both limits pass: with a minimum of 3 and a balance of 100, the
    // amounts 3 and 100 are valid and 100.01 is refused.
    if (amount.greaterThan(balance)) {
      this.emit(new WithdrawalAmountInValidState(this.balanceMessages));
    } else if (minimum.greaterThan(amount)) {
      this.emit(new WithdrawalAmountInValidState(this.minimumMessages));
    } else {
      this.emit(new WithdrawalAmountValidState());
    }
  }
}
