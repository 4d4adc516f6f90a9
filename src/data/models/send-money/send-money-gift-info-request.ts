/*
 * Writes the three gift values of a transfer under fixed keys, keeping an absent one as an
 * explicit null instead of dropping the key.
 */
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';

/** The gift object of "giftInformation". */
export class SendMoneyGiftInfoRequest extends BaseModel {
  constructor(
    readonly giftNote: string | null,
    readonly giftSignature: string | null,
    readonly giftSettingsId: string | null,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      giftNote: this.giftNote,
      giftSignature: this.giftSignature,
      giftSettingsId: this.giftSettingsId,
    };
  }
}
