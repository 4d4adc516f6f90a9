import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';

/** One member's share of a group transfer; `wallet` identifies the entry within a list. */
export class GroupMemberAmountInfo {
  constructor(
    readonly name: string,
    readonly wallet: string,
    /** A decimal text without the taka sign; empty when none. */
    readonly amount: string,
    readonly isIndividuallyEdited: boolean = false,
  ) {}

  /** Equal when name, wallet and amount are equal; the edited flag is not compared. */
  equals(other: GroupMemberAmountInfo): boolean {
    return this.name === other.name && this.wallet === other.wallet && this.amount === other.amount;
  }

  copyWith(fields: Partial<GroupMemberAmountInfo>): GroupMemberAmountInfo {
    return new GroupMemberAmountInfo(
      fields.name ?? this.name,
      fields.wallet ?? this.wallet,
      fields.amount ?? this.amount,
      fields.isIndividuallyEdited ?? this.isIndividuallyEdited,
    );
  }

  toString(): string {
    return `GroupMemberAmountInfo(name: ${this.name}, wallet: ${this.wallet}, amount: ${this.amount}, isIndividuallyEdited: ${this.isIndividuallyEdited})`;
  }
}

/** A member's share on the wire: {"amount", "wallet"}, both always present. */
export class GroupMemberAmountRequest extends BaseModel {
  constructor(
    readonly amount: string,
    readonly wallet: string,
  ) {
    super();
  }

  static fromInfo(info: GroupMemberAmountInfo): GroupMemberAmountRequest {
    return new GroupMemberAmountRequest(info.amount, info.wallet);
  }

  toJson(): JsonMap {
    return { amount: this.amount, wallet: this.wallet };
  }
}
