import { asJsonMap, describeFields, optInt, optText } from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** A session begun by the USSD opt-in. */
export class UssdOptInSessionInfoModel extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly userWallet: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.userWallet];
  }

  static fromJson(json: unknown): UssdOptInSessionInfoModel {
    const map = asJsonMap(json, 'UssdOptInSessionInfoModel');
    return new UssdOptInSessionInfoModel(optInt(map, 'id'), optText(map, 'userWallet'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, userWallet: this.userWallet };
  }

  override toString(): string {
    return describeFields('UssdOptInSessionInfoModel', [
      ['id', this.id],
      ['userWallet', this.userWallet],
    ]);
  }
}
