import type { GroupMemberAmountInfo } from '#src/domain/group/index.ts';
import {
  GroupSendMoneyLimitInput,
  type GroupSendMoneyLimitUseCase,
} from '#src/domain/send-money/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { SendMoneyUser } from './send-money-user.ts';

/** `initial`, or `checked` at the time of a successful check: every check is a new state. */
export class GroupSendMoneyLimitState extends Equatable {
  private constructor(readonly emitTime: Date | null) {
    super();
  }

  static initial(): GroupSendMoneyLimitState {
    return new GroupSendMoneyLimitState(null);
  }

  static checked(emitTime: Date): GroupSendMoneyLimitState {
    return new GroupSendMoneyLimitState(emitTime);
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
    if (await this.useCase.call(input)) this.emit(GroupSendMoneyLimitState.checked(this.now()));
  }
}
