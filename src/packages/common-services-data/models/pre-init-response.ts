/*
 * Reads the pre-init answer from JSON and maps it to the domain's PreInit, leaving the update time
 * behind. Absent values are held as null rather than rejected here, so users of the entity must
 * expect null keys.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optText,
} from '#src/packages/api-base/index.ts';
import { PreInit } from '#src/packages/common-services-domain/index.ts';

/** Answer of the pre-init call: the keys of the PIN encryption. */
export class PreInitResponse extends BaseModel {
  constructor(
    readonly aesKey: string | null = null,
    readonly pinNonce: string | null = null,
    /** The RSA public key in PEM form. */
    readonly rsaPublicKey: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  static fromJson(json: unknown): PreInitResponse {
    const map = asJsonMap(json, 'PreInitResponse');
    return new PreInitResponse(
      optText(map, 'aesKey'),
      optText(map, 'pinNonce'),
      optText(map, 'rsaPublicKey'),
      dateTimeFromJson(map.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      aesKey: this.aesKey,
      pinNonce: this.pinNonce,
      rsaPublicKey: this.rsaPublicKey,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  toEntity(): PreInit {
    // The order differs from this class's constructor: the RSA key comes second and the nonce
    // third. All three share one type, so a mix-up would compile.
    return new PreInit(this.aesKey, this.rsaPublicKey, this.pinNonce);
  }
}
