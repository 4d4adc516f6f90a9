import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import type { GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import type { RequestMoneyConfiguration } from '#src/domain/request-money/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { BigDecimal } from '#src/utils/big-decimal.ts';
import type { RequestMoneyLimit } from '../../domain/request-money-entities.ts';
import type { RequestMoneyAmountLimitUseCase } from '../../domain/request-money-use-cases.ts';

export abstract class RequestMoneyAmountLimitState {}
/** The limit is not known yet. */
export class RequestMoneyAmountLimitInitialState extends RequestMoneyAmountLimitState {}
export class RequestMoneyAmountLimitFetchedState extends RequestMoneyAmountLimitState {
  constructor(readonly limit: RequestMoneyLimit) {
    super();
  }
}

/** What may still be requested today; unknown until the service answered. */
export class RequestMoneyAmountLimitCubit extends Cubit<RequestMoneyAmountLimitState> {
  constructor(
    private readonly useCase: Pick<RequestMoneyAmountLimitUseCase, 'call'>,
    private readonly authentication: () => UserAuthentication,
  ) {
    super(new RequestMoneyAmountLimitInitialState());
  }

  /** Emits the limit when it came; a failure leaves it unknown. */
  async fetchAmountLimit(): Promise<void> {
    const result = await this.useCase.call(this.authentication());
    if (result.isLeft()) this.emit(new RequestMoneyAmountLimitFetchedState(result.value));
  }

  get limit(): RequestMoneyLimit | null {
    return this.state instanceof RequestMoneyAmountLimitFetchedState ? this.state.limit : null;
  }
}

/** An amount text as a decimal; a text that is no number counts as 0. */
export function amountOf(text: string | null | undefined): BigDecimal {
  return BigDecimal.tryParse((text ?? '').replace(/,/g, '').trim()) ?? BigDecimal.parse('0');
}

/** What a proceed checks, in order. */
export interface RequestMoneyProceedInput {
  readonly amount: string;
  /** Null while the limit is not known. */
  readonly limit: RequestMoneyLimit | null;
  readonly configuration: RequestMoneyConfiguration | null;
  /** Null for a group request. */
  readonly receiverWallet: string | null;
  readonly ownWallet: string;
  /** The members' shares of a group request; null for a single request. */
  readonly memberAmounts: readonly GroupMemberAmountInfo[] | null;
}

/** The refusal of a proceed: the configuration's texts, or the limit that is not known. */
export type RequestMoneyRefusal =
  | { readonly kind: 'limitUnknown' }
  | { readonly kind: 'text'; readonly texts: readonly LocalizationMessage[] };

/**
 * The first check a proceed fails, or null when it may go on: requests left today, the
 * configuration's minimum, the amount left today, then the own wallet (single) or a member
 * without an amount (group).
 */
export function firstFailedCheck(input: RequestMoneyProceedInput): RequestMoneyRefusal | null {
  const { limit, configuration } = input;
  const text = (texts: readonly LocalizationMessage[] | undefined) =>
    ({ kind: 'text', texts: texts ?? [] }) as const;
  if (!limit) return { kind: 'limitUnknown' };
  if (limit.remainingTransactionCount < 1) {
    return text(configuration?.dailySendingLimitExceededText);
  }
  const amount = amountOf(input.amount);
  if (amount.lessThan(amountOf(configuration?.minimumSendingAmount))) {
    return text(configuration?.minRequestAmountValidationText);
  }
  if (amount.greaterThan(amountOf(limit.remainingAmount))) {
    return text(configuration?.maxRequestAmountValidationText);
  }
  if (input.memberAmounts === null) {
    if (input.receiverWallet === input.ownWallet) return text(configuration?.selfWalletErrorText);
    return null;
  }
  const zero = amountOf('0');
  const noAmount =
    input.memberAmounts.length === 0 ||
    input.memberAmounts.some((member) => amountOf(member.amount).equals(zero));
  return noAmount ? text(configuration?.zeroAmountErrorText) : null;
}
