/*
 * Describes the JSON that the package sends and receives, and maps answers to domain objects.
 * Requests are only written. A service list is read in two steps: fromJson checks and types the
 * raw map, then toEntity builds the domain object, and both descend into nested lists. A wrong
 * enum member or an incomplete message is refused in the first step, so the mapping can rely on
 * typed fields. The optional keys of a service become undefined when absent, except rootUrlList,
 * which becomes an empty list.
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
import { LocalizationMessageResponse } from '#src/packages/common-services-data/index.ts';
import {
  ExternalService,
  ExternalServiceAction,
  ExternalServiceActionOption,
  ExternalServiceActionType,
  ExternalServiceTokenPlacement,
  ExternalServiceTokenSource,
  ExternalServiceTokenStrategy,
  enumMember,
  type LocalizationMessage,
  memberByName,
} from '../domain/entities.ts';

/** The wire forms of the three enums: the same members as the entities'. */
export const TicketActionType = ExternalServiceActionType;
/**
 * The type bears the const's name, so one name serves both as a type and as the value passed to
 * enumMember.
 */
export type TicketActionType = ExternalServiceActionType;
export const TokenPlacement = ExternalServiceTokenPlacement;
export type TokenPlacement = ExternalServiceTokenPlacement;
export const TokenSource = ExternalServiceTokenSource;
export type TokenSource = ExternalServiceTokenSource;

/** The identity fields every request of the package starts with. */
interface RequestIdentity {
  readonly simSerial: string;
  readonly userIdentityNumber: string;
  readonly userFingerPrintId: string;
}

/** A request of the package: the identity fields, one key of its own, then the country code. */
abstract class ExternalServicesRequestBase extends BaseModel {
  /**
   * ownKey and ownValue are the one pair in which the two requests differ; the subclasses fix the
   * key, so callers pass only the value.
   */
  protected constructor(
    readonly identity: RequestIdentity,
    private readonly ownKey: 'serviceName' | 'provider',
    private readonly ownValue: string,
    readonly countryCode: string,
  ) {
    super();
  }

  /**
   * The computed key puts the pair between identity and country: a list request for TRAVEL has
   * serviceName "TRAVEL", a token request for AIR has provider "AIR", and neither has the other's
   * key.
   */
  toJson(): JsonMap {
    return {
      simSerial: this.identity.simSerial,
      userIdentityNumber: this.identity.userIdentityNumber,
      userFingerPrintId: this.identity.userFingerPrintId,
      [this.ownKey]: this.ownValue,
      countryCode: this.countryCode,
    };
  }
}

/** The request of one level of the service tree. */
export class ExternalServiceRequest extends ExternalServicesRequestBase {
  constructor(identity: RequestIdentity, serviceName: string, countryCode: string) {
    super(identity, 'serviceName', serviceName, countryCode);
  }
}

/** The request of the address that opens a partner page with the user's token. */
export class ExternalServiceTokenRequest extends ExternalServicesRequestBase {
  constructor(identity: RequestIdentity, provider: string, countryCode: string) {
    super(identity, 'provider', provider, countryCode);
  }
}

type Messages = LocalizationMessageResponse[] | undefined;

const messagesOf = (json: JsonMap, key: string): Messages =>
  optList(json, key, (entry) => LocalizationMessageResponse.fromJson(entry)) ?? undefined;

const entitiesOf = (messages: Messages): LocalizationMessage[] | undefined =>
  messages?.map((message) => message.toEntity());

/**
 * Turns the readers' null into undefined, the form that optional fields use. Only null and
 * undefined are replaced, so false, 0 and an empty text pass through.
 */
const opt = <T>(value: T | null): T | undefined => value ?? undefined;

/**
 * Absent and null are the same here, which lets a caller skip the nested reader with &&. Other
 * values go to asJsonMap along with the quoted key.
 */
function mapOf(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined || value === null) return undefined;
  return asJsonMap(value, `"${key}"`);
}

export class TokenStrategyResponse {
  constructor(
    readonly tokenPlacement?: TokenPlacement,
    readonly tokenSource?: TokenSource,
    readonly headerName?: string,
    readonly urlReplacementToken?: string,
  ) {}

  /**
   * An unknown placement or source throws, which refuses the whole service the strategy belongs
   * to.
   */
  static fromJson(json: JsonMap): TokenStrategyResponse {
    return new TokenStrategyResponse(
      enumMember('TokenPlacement', TokenPlacement, json.tokenPlacement),
      enumMember('TokenSource', TokenSource, json.tokenSource),
      opt(optText(json, 'headerName')),
      opt(optText(json, 'urlReplacementToken')),
    );
  }

  toEntity(): ExternalServiceTokenStrategy {
    // The last two arguments change places: the entity takes urlReplacementToken before
    // headerName, this class the reverse. Both are optional texts, so the compiler would not
    // notice a mix-up.
    return new ExternalServiceTokenStrategy(
      memberByName(ExternalServiceTokenPlacement, this.tokenPlacement),
      memberByName(ExternalServiceTokenSource, this.tokenSource),
      this.urlReplacementToken,
      this.headerName,
    );
  }
}

export class ExternalServiceActionOptionResponse {
  constructor(
    readonly id?: string,
    readonly header?: Messages,
    readonly description?: Messages,
  ) {}

  static fromJson(json: JsonMap): ExternalServiceActionOptionResponse {
    return new ExternalServiceActionOptionResponse(
      opt(optText(json, 'id')),
      messagesOf(json, 'header'),
      messagesOf(json, 'description'),
    );
  }

  toEntity(): ExternalServiceActionOption {
    return new ExternalServiceActionOption(
      this.id,
      entitiesOf(this.header),
      entitiesOf(this.description),
    );
  }
}

export class ExternalServiceActionResponse {
  constructor(
    readonly label?: Messages,
    readonly description?: Messages,
    readonly ctaText?: Messages,
    readonly options?: ExternalServiceActionOptionResponse[],
    readonly defaultOption?: string,
  ) {}

  static fromJson(json: JsonMap): ExternalServiceActionResponse {
    return new ExternalServiceActionResponse(
      messagesOf(json, 'label'),
      messagesOf(json, 'description'),
      messagesOf(json, 'ctaText'),
      opt(
        optList(json, 'options', (entry) =>
          ExternalServiceActionOptionResponse.fromJson(asJsonMap(entry, '"options"')),
        ),
      ),
      opt(optText(json, 'defaultOption')),
    );
  }

  /**
   * Maps the messages and options in turn; the option id in defaultOption arrives on the entity as
   * defaultOptionId.
   */
  toEntity(): ExternalServiceAction {
    return new ExternalServiceAction(
      entitiesOf(this.label),
      entitiesOf(this.description),
      entitiesOf(this.ctaText),
      this.options?.map((option) => option.toEntity()),
      this.defaultOption,
    );
  }
}

/** One service on the wire; every key is optional. */
export class ExternalSvc {
  /**
   * Private, so instances come from fromJson and its checks. The fields travel in one object and
   * are named at the call; as positional arguments, two optional fields of the same type could be
   * swapped without a compile error.
   */
  private constructor(
    readonly json: {
      service?: string;
      label?: Messages;
      subtitle?: Messages;
      serviceDescription?: Messages;
      leafNode?: boolean;
      displayOrder?: number;
      logoUrl?: string;
      enabled?: boolean;
      actionType?: TicketActionType;
      tokenStrategy?: TokenStrategyResponse;
      actionUrl?: string;
      /**
       * The one field that is not optional: a missing key is read as [].
       */
      rootUrlList: string[];
      tncUrl?: string;
      appInApp?: boolean;
      showInFullScreen?: boolean;
      hasAction?: boolean;
      appInAppAction?: ExternalServiceActionResponse;
      openExternally?: boolean;
      longSession?: boolean;
      shareDeviceInformation?: boolean;
      screenshotEnabled?: boolean;
      screenRotationEnabled?: boolean;
      services?: ExternalSvc[];
    },
  ) {}

  /**
   * Reads one service and, through its services, the whole subtree. List entries are handed in
   * unread, hence the unknown type, and asJsonMap must come before the single keys are read. The
   * two nested maps are taken out ahead of the constructor call so that an absent one stays
   * undefined.
   */
  static fromJson(value: unknown): ExternalSvc {
    const json = asJsonMap(value, 'ExternalSvc');
    const strategy = mapOf(json.tokenStrategy, 'tokenStrategy');
    const action = mapOf(json.appInAppAction, 'appInAppAction');
    return new ExternalSvc({
      service: opt(optText(json, 'service')),
      label: messagesOf(json, 'label'),
      subtitle: messagesOf(json, 'subtitle'),
      serviceDescription: messagesOf(json, 'serviceDescription'),
      leafNode: opt(optBool(json, 'leafNode')),
      displayOrder: opt(optInt(json, 'displayOrder')),
      logoUrl: opt(optText(json, 'logoUrl')),
      enabled: opt(optBool(json, 'enabled')),
      actionType: enumMember('TicketActionType', TicketActionType, json.actionType),
      tokenStrategy: strategy && TokenStrategyResponse.fromJson(strategy),
      actionUrl: opt(optText(json, 'actionUrl')),
      rootUrlList:
        optList(json, 'rootUrlList', (entry) => {
          // An entry that is not a text throws instead of being left out, so one such entry
          // refuses the service.
          if (typeof entry !== 'string') throw new TypeError('"rootUrlList" must hold texts');
          return entry;
        }) ?? [],
      tncUrl: opt(optText(json, 'tncUrl')),
      appInApp: opt(optBool(json, 'appInApp')),
      showInFullScreen: opt(optBool(json, 'showInFullScreen')),
      hasAction: opt(optBool(json, 'hasAction')),
      appInAppAction: action && ExternalServiceActionResponse.fromJson(action),
      openExternally: opt(optBool(json, 'openExternally')),
      longSession: opt(optBool(json, 'longSession')),
      shareDeviceInformation: opt(optBool(json, 'shareDeviceInformation')),
      screenshotEnabled: opt(optBool(json, 'screenshotEnabled')),
      screenRotationEnabled: opt(optBool(json, 'screenRotationEnabled')),
      services: opt(optList(json, 'services', (entry) => ExternalSvc.fromJson(entry))),
    });
  }

  /** The node of this service; each mapped node is to be fetched again when it is opened. */
  toEntity(): ExternalService {
    const { json } = this;
    // needReload is not passed, and the entity starts with it true. A new wire field has to be
    // added in three places to reach the node: the constructor's type, fromJson and here.
    const node = new ExternalService({
      service: json.service,
      label: entitiesOf(json.label),
      subtitle: entitiesOf(json.subtitle),
      serviceDescription: entitiesOf(json.serviceDescription),
      displayOrder: json.displayOrder,
      logoUrl: json.logoUrl,
      enabled: json.enabled,
      leafNode: json.leafNode,
      appInApp: json.appInApp,
      actionType: memberByName(ExternalServiceActionType, json.actionType),
      tokenStrategy: json.tokenStrategy?.toEntity(),
      actionUrl: json.actionUrl,
      rootUrlList: json.rootUrlList,
      tncUrl: json.tncUrl,
      showInFullScreen: json.showInFullScreen,
      hasAction: json.hasAction,
      appInAppAction: json.appInAppAction?.toEntity(),
      openExternally: json.openExternally,
      longSession: json.longSession,
      shareDeviceInformation: json.shareDeviceInformation,
      screenshotEnabled: json.screenshotEnabled,
      screenRotationEnabled: json.screenRotationEnabled,
    });
    // Assigned only when the key was there, so an absent list stays undefined. No parent is set
    // here; the state holder links the children when it takes the level in.
    if (json.services) {
      node.services = json.services.map((child) => child.toEntity());
    }
    return node;
  }
}

/** The answer of "external/service-settings": one level of the tree with its texts. */
export class ExternalServiceResponse {
  constructor(
    readonly services: ExternalSvc[] | undefined,
    readonly serviceDescription: Messages,
    readonly serviceTitle: Messages,
  ) {}

  static fromJson(json: JsonMap): ExternalServiceResponse {
    // Read for its check alone: a malformed updateTime such as "31/12/2026" throws and refuses the
    // whole answer, though the value is not kept.
    dateTimeFromJson(json.updateTime);
    optInt(json, 'dataVersion');
    return new ExternalServiceResponse(
      opt(optList(json, 'services', (entry) => ExternalSvc.fromJson(entry))),
      messagesOf(json, 'serviceDescription'),
      messagesOf(json, 'serviceTitle'),
    );
  }

  toJson(): JsonMap {
    return {};
  }
}

/** The answer of "external/access-token"; only the redirect address is used. */
export class ExternalServiceTokenResponse {
  /**
   * A missing updateTime is null, unlike the other three, which are undefined; dateTimeToJson
   * takes it back in that form.
   */
  constructor(
    readonly token: string | undefined,
    readonly redirection: boolean | undefined,
    readonly redirectUrl: string | undefined,
    readonly updateTime: Date | null,
  ) {}

  static fromJson(json: JsonMap): ExternalServiceTokenResponse {
    return new ExternalServiceTokenResponse(
      opt(optText(json, 'token')),
      opt(optBool(json, 'redirection')),
      opt(optText(json, 'redirectUrl')),
      dateTimeFromJson(json.updateTime),
    );
  }

  toJson(): JsonMap {
    // undefined is written as null because JSON.stringify leaves undefined keys out; this way the
    // first three keys stay in the text.
    return {
      token: this.token ?? null,
      redirection: this.redirection ?? null,
      redirectUrl: this.redirectUrl ?? null,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }
}
