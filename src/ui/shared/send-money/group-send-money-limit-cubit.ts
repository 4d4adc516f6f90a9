import type { GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import {
  GroupSendMoneyLimitInput,
  type GroupSendMoneyLimitUseCase,
} from '#src/domain/send-money/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { SendMoneyUser } from './send-money-user.ts';

/**
 * `initial`, or `checked` at the time of a successful check with the charge the server
 * answered for the split ('' when it named none): every check is a new state.
 */
export class GroupSendMoneyLimitState extends Equatable {
  private constructor(
    readonly emitTime: Date | null,
    readonly fee = '',
  ) {
    super();
  }

  static initial(): GroupSendMoneyLimitState {
    return new GroupSendMoneyLimitState(null);
  }

  static checked(emitTime: Date, fee = ''): GroupSendMoneyLimitState {
    return new GroupSendMoneyLimitState(emitTime, fee);
  }

  get isChecked(): boolean {
    return this.emitTime !== null;
  }

  get props(): readonly unknown[] {
    return [this.emitTime?.getTime() ?? null];
  }

  override toString(): string {
    return this.emitTime === null
      ? 'GroupSendMoneyLimitState.initial()'
      : `GroupSendMoneyLimitState.checked(emitTime: ${this.emitTime.toISOString()})`;
  }
}

/** Checks a group split with the server; only a successful check is emitted. */
export class GroupSendMoneyLimitCubit extends Cubit<GroupSendMoneyLimitState> {
  constructor(
    private readonly user: Pick<SendMoneyUser, 'userAuthentication'>,
    private readonly useCase: Pick<GroupSendMoneyLimitUseCase, 'call'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(GroupSendMoneyLimitState.initial());
  }

  async checkLimit(
    groupId: string,
    individualAmounts: readonly GroupMemberAmountInfo[],
  ): Promise<void> {
    const input = new GroupSendMoneyLimitInput(
      this.user.userAuthentication,
      groupId,
      individualAmounts,
    );
    const fee = await this.useCase.call(input);
    if (fee !== null) this.emit(GroupSendMoneyLimitState.checked(this.now(), fee));
  }
}
