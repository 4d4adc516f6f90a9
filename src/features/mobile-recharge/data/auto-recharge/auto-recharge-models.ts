/*
 * Translates auto-recharge requests and answers between JSON and typed objects. On the way in, a
 * static fromJson reads the raw map leniently about absent fields, which become null, and toEntity
 * or a mapping function then builds the domain object. Completeness is checked only in that second
 * step, and only for the settings. On the way out, toJson writes the same keys that fromJson
 * reads, so a key has to be changed in both. Requests add their own fields to the common ones
 * supplied by their base class.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optText,
} from '#src/packages/api-base/index.ts';
import {
  BaseRequest,
  type BaseRequestSource,
  type ErrorResponse,
  type LocalizedTexts,
  localizedEntities,
  localizedTextsJson,
  localizedTextsOf,
  optErrorResponse,
} from '#src/packages/app-api-base/index.ts';
import {
  AutoRechargeModify,
  AutoRechargeSettings,
  AutoRechargeStatus,
  AutoRechargeSubscribe,
} from '../../domain/auto-recharge/auto-recharge-domain.ts';

/**
 * Null marks a list that the answer did not hold, which toEntity relies on to tell a missing list
 * from an empty one.
 */
type Texts = LocalizedTexts;

const texts = localizedTextsOf;
const textsJson = localizedTextsJson;
const entities = localizedEntities;

/**
 * Returns never, so it can stand in an expression where a value is expected. The message gives the
 * type and not the value: a 5 among the hot keys reads "amountHotKey: expected a text, got
 * number".
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`${key}: expected ${expected}, got ${typeof value}`);
}

/**
 * An absent key and an explicit null both give null. Any other type than number throws, so 12 is
 * returned but the text "12" is refused instead of being converted.
 */
function optNumber(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'number' ? value : fail(key, 'a number', value);
}

/**
 * Despite its key, errorMessage is read as a whole error object and not as a plain text.
 */
const errorOf = (json: JsonMap) => optErrorResponse(json, 'errorMessage');

/** The settings answer's lists that an operator's entry must hold. */
const requiredTexts = [
  'helpText',
  'importantInformationText',
  'functionalityText',
  'notificationInformationText',
  'amountInstructionText',
  'amountNoteText',
] as const;

/** One operator's entry of the settings answer. */
export class AutoRechargeTelcoSettings extends BaseModel {
  /**
   * Each field may be null, so a partly filled entry can still be built and written back; toEntity
   * decides whether it is complete enough to use.
   */
  constructor(
    readonly telcoName: string | null = null,
    readonly helpText: Texts = null,
    readonly importantInformationText: Texts = null,
    readonly functionalityText: Texts = null,
    readonly amountHotKey: string[] | null = null,
    readonly notificationInformationText: Texts = null,
    readonly amountInstructionText: Texts = null,
    readonly amountNoteText: Texts = null,
    readonly sameAmountErrorMessage: Texts = null,
    readonly minimumRechargeAmount: string | null = null,
    readonly maximumRechargeAmount: string | null = null,
  ) {
    super();
  }

  /**
   * Two keys differ from their fields: autoRechargeHelpText fills helpText and
   * autoRechargeFunctionalityText fills functionalityText. The arguments are positional and many
   * share one type, so a swapped pair would compile unnoticed; keep them in the constructor's
   * order.
   */
  static fromJson(value: unknown): AutoRechargeTelcoSettings {
    const json = asJsonMap(value, 'AutoRechargeTelcoSettings');
    return new AutoRechargeTelcoSettings(
      optText(json, 'telcoName'),
      texts(json, 'autoRechargeHelpText'),
      texts(json, 'importantInformationText'),
      texts(json, 'autoRechargeFunctionalityText'),
      optList(json, 'amountHotKey', (item) =>
        typeof item === 'string' ? item : fail('amountHotKey', 'a text', item),
      ),
      texts(json, 'notificationInformationText'),
      texts(json, 'amountInstructionText'),
      texts(json, 'amountNoteText'),
      texts(json, 'sameAmountErrorMessage'),
      optText(json, 'minimumRechargeAmount'),
      optText(json, 'maximumRechargeAmount'),
    );
  }

  /**
   * Goes back to the service's key names, including the two that differ from the field names, so
   * that fromJson can read the result.
   */
  toJson(): JsonMap {
    return {
      telcoName: this.telcoName,
      autoRechargeHelpText: textsJson(this.helpText),
      importantInformationText: textsJson(this.importantInformationText),
      autoRechargeFunctionalityText: textsJson(this.functionalityText),
      amountHotKey: this.amountHotKey,
      notificationInformationText: textsJson(this.notificationInformationText),
      amountInstructionText: textsJson(this.amountInstructionText),
      amountNoteText: textsJson(this.amountNoteText),
      sameAmountErrorMessage: textsJson(this.sameAmountErrorMessage),
      minimumRechargeAmount: this.minimumRechargeAmount,
      maximumRechargeAmount: this.maximumRechargeAmount,
    };
  }

  /** The entity; an entry without one of the six required text lists is refused. */
  toEntity(): AutoRechargeSettings {
    // The names in requiredTexts are field names, not JSON keys, so an answer without
    // autoRechargeHelpText is reported as lacking helpText. Only null fails the test; an empty
    // list passes.
    for (const key of requiredTexts) {
      if (this[key] === null) throw new TypeError(`An auto-recharge setting lacks ${key}`);
    }
    // The same-amount message is not among the required lists and stays null when absent, as do
    // the operator name, the hot keys and the limits. Both limits remain texts here; nothing in
    // this step parses or compares them.
    return new AutoRechargeSettings({
      telcoName: this.telcoName,
      helpText: entities(this.helpText) ?? [],
      importantInformationText: entities(this.importantInformationText) ?? [],
      functionalityText: entities(this.functionalityText) ?? [],
      notificationInformationText: entities(this.notificationInformationText) ?? [],
      amountInstructionText: entities(this.amountInstructionText) ?? [],
      amountNoteText: entities(this.amountNoteText) ?? [],
      amountHotKeys: this.amountHotKey,
      sameAmountErrorMessage: entities(this.sameAmountErrorMessage),
      minimumAmount: this.minimumRechargeAmount,
      maximumAmount: this.maximumRechargeAmount,
    });
  }
}

/** The body of "/auto-recharge/settings". */
export class AutoRechargeSettingsResponse extends BaseModel {
  constructor(
    readonly autoRechargeSettings: AutoRechargeTelcoSettings[] | null = null,
    readonly autoRechargeSettingsDataVersion: number | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  /**
   * The entry parser can be passed as a bare function because it names its class and does not use
   * this.
   */
  static fromJson(json: JsonMap): AutoRechargeSettingsResponse {
    return new AutoRechargeSettingsResponse(
      optList(json, 'autoRechargeSettings', AutoRechargeTelcoSettings.fromJson),
      optNumber(json, 'autoRechargeSettingsDataVersion'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      autoRechargeSettings: this.autoRechargeSettings?.map((entry) => entry.toJson()) ?? null,
      autoRechargeSettingsDataVersion: this.autoRechargeSettingsDataVersion,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /** The operators' settings in the service's order; an answer without the list is refused. */
  toEntity(): AutoRechargeSettings[] {
    // Only a missing list is refused. An empty one passes and gives an empty result.
    if (this.autoRechargeSettings === null) {
      throw new TypeError('The auto-recharge settings answer lacks its list');
    }
    // One incomplete entry makes the whole conversion throw: with three operators of which the
    // second lacks a required text, none is returned.
    return this.autoRechargeSettings.map((entry) => entry.toEntity());
  }
}

/** The body of "/auto-recharge/status". */
export class AutoRechargeStatusResponse extends BaseModel {
  constructor(
    readonly active: boolean | null = null,
    readonly rechargeAmount: number | null = null,
    readonly lastSubscriptionUpdateTime: Date | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  /**
   * Absent fields become null, so active has three states: true, false and not stated.
   */
  static fromJson(json: JsonMap): AutoRechargeStatusResponse {
    return new AutoRechargeStatusResponse(
      optBool(json, 'active'),
      optInt(json, 'rechargeAmount'),
      dateTimeFromJson(json.lastSubscriptionUpdateTime),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return {
      active: this.active,
      rechargeAmount: this.rechargeAmount,
      lastSubscriptionUpdateTime: dateTimeToJson(this.lastSubscriptionUpdateTime),
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}

/**
 * Copies the nulls through unchecked and leaves out updateTime, which the domain's status has no
 * field for.
 */
export function mapAutoRechargeStatusResponseToEntity(
  response: AutoRechargeStatusResponse,
): AutoRechargeStatus {
  return new AutoRechargeStatus(
    response.active,
    response.rechargeAmount,
    response.lastSubscriptionUpdateTime,
  );
}

/** The body of "/auto-recharge/subscribe"; an error may come inside it. */
export class AutoRechargeSubscribeResponse extends BaseModel {
  constructor(
    readonly message: string | null = null,
    readonly errorMessage: ErrorResponse | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AutoRechargeSubscribeResponse {
    return new AutoRechargeSubscribeResponse(optText(json, 'message'), errorOf(json));
  }

  toJson(): JsonMap {
    return { message: this.message, errorMessage: this.errorMessage?.toJson() ?? null };
  }

  /**
   * The message is dropped. Without an error in the body the outcome's error is null, which means
   * accepted; with one it is a refusal. In both cases answered keeps its default of true, since a
   * body was received.
   */
  toEntity(): AutoRechargeSubscribe {
    return new AutoRechargeSubscribe(this.errorMessage?.toEntity() ?? null);
  }
}

/** The body of "/auto-recharge/modify"; an error may come inside it. */
export class AutoRechargeModifyResponse extends BaseModel {
  constructor(
    readonly rechargeAmount: number | null = null,
    readonly lastSubscriptionUpdateTime: Date | null = null,
    readonly errorMessage: ErrorResponse | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): AutoRechargeModifyResponse {
    return new AutoRechargeModifyResponse(
      optInt(json, 'rechargeAmount'),
      dateTimeFromJson(json.lastSubscriptionUpdateTime),
      errorOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      rechargeAmount: this.rechargeAmount,
      lastSubscriptionUpdateTime: dateTimeToJson(this.lastSubscriptionUpdateTime),
      errorMessage: this.errorMessage?.toJson() ?? null,
    };
  }

  /**
   * Only the error reaches the domain. The new amount and its time stay in this model, so a caller
   * who needs them has to ask for the status again.
   */
  toEntity(): AutoRechargeModify {
    return new AutoRechargeModify(this.errorMessage?.toEntity() ?? null);
  }
}

/** The body of "/auto-recharge/unsubscribe". */
export class AutoRechargeUnsubscribeResponse extends BaseModel {
  constructor(
    readonly message: string | null = null,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  /**
   * Both fields are optional, so an answer holding neither still parses, and the repository counts
   * it as a success.
   */
  static fromJson(json: JsonMap): AutoRechargeUnsubscribeResponse {
    return new AutoRechargeUnsubscribeResponse(
      optText(json, 'message'),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    return { message: this.message, updateTime: dateTimeToJson(this.updateTime) };
  }
}

/** The body of "/auto-recharge/settings": the common fields only. */
export class AutoRechargeSettingsRequest extends BaseRequest {
  /**
   * The empty object means that this request adds no wallet number of its own, unlike the requests
   * below.
   */
  constructor(source?: BaseRequestSource) {
    super({}, source);
  }
}

/** The body of "/auto-recharge/status": the common fields and the operator. */
export class AutoRechargeStatusRequest extends BaseRequest {
  constructor(
    readonly telcoName: string,
    userIdentityNumber?: string,
    source?: BaseRequestSource,
  ) {
    // The wallet number is handed to the base class as one of the common fields and not kept as a
    // property here, which is why toJson below does not list it.
    super({ userIdentityNumber }, source);
  }

  override toJson(): JsonMap {
    // The common fields are spread first, so the operator named here would win if both held the
    // same key.
    return { ...super.toJson(), telcoName: this.telcoName };
  }
}

/**
 * Sends the same fields as the status request, so a field added there is sent when unsubscribing
 * too.
 */
export class AutoRechargeUnsubscribeRequest extends AutoRechargeStatusRequest {}

/** The body of "/auto-recharge/subscribe" and "/auto-recharge/modify"; whole taka. */
export class AutoRechargeSubscribeRequest extends BaseRequest {
  /**
   * The amount is taken as given, with no check for range or whole numbers. The PIN and nonce are
   * neighbouring texts, so the compiler would not notice them being swapped.
   */
  constructor(
    readonly telcoName: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly rechargeAmount: number,
    userIdentityNumber?: string,
    source?: BaseRequestSource,
  ) {
    super({ userIdentityNumber }, source);
  }

  /**
   * Both paths get this same body; nothing in it tells subscribing from modifying, only the path
   * does.
   */
  override toJson(): JsonMap {
    return {
      ...super.toJson(),
      telcoName: this.telcoName,
      encryptedPin: this.encryptedPin,
      pinNonce: this.pinNonce,
      rechargeAmount: this.rechargeAmount,
    };
  }
}
