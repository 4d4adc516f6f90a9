import {
  type ContactDetails,
  type GroupMemberAmountInfo,
  GroupUtility,
} from '#src/domain/group/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';

export abstract class GroupAmountDistributionState {}

export class GroupAmountDistributionInitialState extends GroupAmountDistributionState {}

/** New member amounts; `isIndividualChange` says the total was computed from them. */
export class AmountDistributionUpdatedState extends GroupAmountDistributionState {
  constructor(
    readonly amountInfoList: readonly GroupMemberAmountInfo[],
    readonly totalAmount: string,
    /** Asks the editor to redraw the member fields from `amountInfoList`. */
    readonly refreshMemberInputs: boolean,
    readonly isIndividualChange: boolean,
  ) {
    super();
  }
}

export class EqualDistributionCheckChangedState extends GroupAmountDistributionState {
  constructor(readonly isEqualDistribution: boolean) {
    super();
  }
}

/** The split of a group total among its members, for one amount page. */
export class GroupAmountDistributionCubit extends Cubit<GroupAmountDistributionState> {
  constructor() {
    super(new GroupAmountDistributionInitialState());
  }

  /** The equal split of the total; the total stays as typed. */
  resetDistribution(members: readonly ContactDetails[], total: string): void {
    this.emit(
      new AmountDistributionUpdatedState(
        GroupUtility.getApproxEqualDistributedAmounts(members, total),
        total,
        true,
        false,
      ),
    );
  }

  /** The members' own amounts; the total follows them. */
  updateDistributionForIndividualChange(
    amounts: readonly GroupMemberAmountInfo[],
    refreshMemberInputs: boolean,
  ): void {
    this.emit(
      new AmountDistributionUpdatedState(
        amounts,
        AppUtility.removeTrailingDecimalZeroes(GroupUtility.getTotalAmount(amounts)),
        refreshMemberInputs,
        true,
      ),
    );
  }

  equalDistributionCheckChanged(isEqualDistribution: boolean): void {
    this.emit(new EqualDistributionCheckChangedState(isEqualDistribution));
  }
}
