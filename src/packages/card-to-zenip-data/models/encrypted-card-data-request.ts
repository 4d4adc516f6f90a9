/*
 * Holds three already encrypted texts of a card and writes them unchanged into a JSON map under
 * the same names; nothing is encrypted here.
 */
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';

/** A protected card record on the wire. */
export class EncryptedCardDataRequest extends BaseModel {
  constructor(
    readonly encryptedCardInfo: string,
    readonly encryptedAesKey: string,
    readonly ivString: string,
  ) {
    super();
  }

  toJson(): JsonMap {
    return {
      encryptedCardInfo: this.encryptedCardInfo,
      encryptedAesKey: this.encryptedAesKey,
      ivString: this.ivString,
    };
  }
}
