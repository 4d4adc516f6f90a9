import {
  asJsonMap,
  describeFields,
  optBool,
  optInt,
  optText,
} from '#src/packages/api-base/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

/** A session begun right after self-registration; notes whether it was a youth account's. */
export class PostSelfRegistrationSessionInfoModel extends Equatable {
  constructor(
    readonly id: number | null = null,
    readonly userWallet: string | null = null,
    readonly isYouthRegistrationFlow: boolean | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.userWallet, this.isYouthRegistrationFlow];
  }

  static fromJson(json: unknown): PostSelfRegistrationSessionInfoModel {
    const map = asJsonMap(json, 'PostSelfRegistrationSessionInfoModel');
    return new PostSelfRegistrationSessionInfoModel(
      optInt(map, 'id'),
      optText(map, 'userWallet'),
      optBool(map, 'isYouthRegistrationFlow'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      userWallet: this.userWallet,
      isYouthRegistrationFlow: this.isYouthRegistrationFlow,
    };
  }

  override toString(): string {
    return describeFields('PostSelfRegistrationSessionInfoModel', [
      ['id', this.id],
      ['userWallet', this.userWallet],
      ['isYouthRegistrationFlow', this.isYouthRegistrationFlow],
    ]);
  }
}
