/*
 * Turns the inputs of the remittance calls into JSON bodies and the service's JSON answers into
 * domain entities. A request is made of the common keys and its own values, which `toJson` merges
 * through the subclass's `fields`. An answer goes through a static `fromJson` and then `toEntity`.
 * The configuration and verification answers are read strictly and throw on a wrong shape, while
 * the transaction answer fills in what is missing, so an accepted collection is not lost over an
 * absent text.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  type JsonMap,
  optList,
  optText,
  reqList,
  reqText,
} from '#src/packages/api-base/index.ts';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  DynamicText,
  RemittanceDynamicUIConfiguration,
  RemittanceTransaction,
  VerifyCustomer,
} from '#src/packages/remittance-domain/index.ts';

/** The four common keys every remittance request starts with. */
export interface AppStatusFields {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;
}

/** Base of the package's requests: the common keys first, in this order. */
export abstract class AppStatusRequest extends BaseModel {
  constructor(readonly common: AppStatusFields) {
    super();
  }

  /**
   * The subclass's own keys, read each time `toJson` runs; the common keys do not belong here.
   */
  protected abstract fields(): JsonMap;

  toJson(): JsonMap {
    const { userIdentityNumber, simSerial, userFingerPrintId, countryCode } = this.common;
    // Spreading last keeps the common keys in front, but it also means that a key of the same name
    // in `fields` would replace the common value.
    return { userIdentityNumber, simSerial, userFingerPrintId, countryCode, ...this.fields() };
  }
}

export class RemittanceDynamicUIConfigurationRequest extends AppStatusRequest {
  constructor(
    common: AppStatusFields,
    readonly partnerId: string,
  ) {
    super(common);
  }

  protected fields(): JsonMap {
    return { partnerId: this.partnerId };
  }
}

/** The request under the name of its input type in the configuration query. */
export const RemittanceDynamicUiConfigurationRequest = RemittanceDynamicUIConfigurationRequest;
/**
 * The type needs its own export beside the constant, because a constant holding a class gives the
 * constructor only and cannot be used as a type.
 */
export type RemittanceDynamicUiConfigurationRequest = RemittanceDynamicUIConfigurationRequest;

export class VerifyCustomerRequest extends AppStatusRequest {
  constructor(
    common: AppStatusFields,
    readonly amount: string,
    readonly inputFields: Readonly<Record<string, string>>,
  ) {
    super(common);
  }

  protected fields(): JsonMap {
    // The typed fields stay nested under their own key, so a partner's field name cannot collide
    // with a common key. The copy keeps changes to the JSON map away from the request.
    return { amount: this.amount, inputFields: { ...this.inputFields } };
  }
}

export class RemittanceTransactionRequest extends AppStatusRequest {
  constructor(
    common: AppStatusFields,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly amount: string,
    readonly sessionId: string,
    readonly inputFields: Readonly<Record<string, string>>,
  ) {
    super(common);
  }

  protected fields(): JsonMap {
    return {
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      amount: this.amount,
      sessionId: this.sessionId,
      inputFields: { ...this.inputFields },
    };
  }
}

/** A text by language whose both keys must be texts. */
function strictMessage(value: unknown): LocalizationMessage {
  const map = asJsonMap(value, 'message');
  return new LocalizationMessage(reqText(map, 'language'), reqText(map, 'value'));
}

function requireType(json: JsonMap, key: string, type: 'boolean' | 'number'): unknown {
  // `typeof` converts nothing: the text "yes" is no boolean and the text "1" no number. A missing
  // key has the type "undefined" and throws as well.
  if (typeof json[key] !== type) throw new Error(`"${key}" must be a ${type}`);
  return json[key];
}

export class RemittanceDynamicUIConfigurationResponse {
  constructor(readonly configuration: RemittanceDynamicUIConfiguration) {}

  static fromJson(json: JsonMap): RemittanceDynamicUIConfigurationResponse {
    // Checked and then dropped: an answer without a numeric version throws here, before its texts
    // are read, and the entity carries no version.
    requireType(json, 'remittanceDynamicConfigurationDataVersion', 'number');
    const texts = reqList(json, 'dynamicTexts', (item) => {
      const map = asJsonMap(item, 'dynamicText');
      return new DynamicText(reqText(map, 'label'), reqList(map, 'value', strictMessage));
    });
    // The result is not kept, as the entity has no time; an absent key is passed on as null, not
    // as undefined.
    dateTimeFromJson(json.updateTime ?? null);
    return new RemittanceDynamicUIConfigurationResponse(
      new RemittanceDynamicUIConfiguration(
        texts,
        reqText(json, 'creationPageJson'),
        reqList(json, 'termsAndConditions', strictMessage),
      ),
    );
  }

  toEntity(): RemittanceDynamicUIConfiguration {
    return this.configuration;
  }
}

export class VerifyCustomerResponse {
  constructor(readonly entity: VerifyCustomer) {}

  static fromJson(json: JsonMap): VerifyCustomerResponse {
    // The cast holds because `requireType` has already thrown on anything but a boolean. False is
    // a normal answer and does not throw.
    const verified = requireType(json, 'verified', 'boolean') as boolean;
    return new VerifyCustomerResponse(
      new VerifyCustomer(
        verified,
        reqText(json, 'sessionId'),
        reqList(json, 'message', strictMessage),
      ),
    );
  }

  toEntity(): VerifyCustomer {
    return this.entity;
  }
}

export class RemittanceTransactionResponse {
  constructor(
    readonly txnReference: string,
    readonly originatingCountry: string,
    readonly amount: string,
    readonly message: readonly LocalizationMessage[],
    readonly updateTime: Date | null,
  ) {}

  /**
   * Missing texts become empty ones: `{ txnReference: null }` gives '' for the reference, the
   * country and the amount, an empty message list and no time.
   */
  static fromJson(json: JsonMap): RemittanceTransactionResponse {
    return new RemittanceTransactionResponse(
      optText(json, 'txnReference') ?? '',
      optText(json, 'originatingCountry') ?? '',
      optText(json, 'amount') ?? '',
      optList(json, 'message', strictMessage) ?? [],
      dateTimeFromJson(json.updateTime ?? null),
    );
  }

  /**
   * The clock is read only when the answer brought no time, and a caller can pass its own. The
   * amount stays behind, since the entity has no field for it.
   */
  toEntity(now: () => Date = () => new Date()): RemittanceTransaction {
    return new RemittanceTransaction(
      this.txnReference,
      this.originatingCountry,
      this.message,
      this.updateTime ?? now(),
    );
  }
}
