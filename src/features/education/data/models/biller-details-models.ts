/*
 * Reads two shapes of the biller details answer, one for payment in the app and one for a gateway
 * page, and turns each into its domain entity. Reading runs from the outside in: a response's
 * fromJson hands the raw biller to its model, the gateway biller hands on its config, and the
 * config its token strategy. A value that fails a check throws, so no half-read response comes
 * out. toJson walks the same tree back to plain maps, while toEntity copies over just the fields
 * the domain classes take.
 */
import {
  PaymentBillerDetails,
  PGWBillerDetails,
  PGWConfig,
  TokenStrategy,
} from '#src/domain/common-bills/index.ts';
import type { BillerPaymentType } from '#src/domain/pay-bill/index.ts';
import {
  asJsonMap,
  BaseModel,
  dateTimeFromJson,
  dateTimeToJson,
  type JsonMap,
  optList,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';

const paymentTypes: readonly BillerPaymentType[] = ['PAY_BILL', 'MAKE_PAYMENT', 'PAYMENT_GATEWAY'];

/**
 * The cast at the end is sound because the includes test has already run. The match is exact, so
 * "pay_bill" throws although "PAY_BILL" is known. The key serves the error message alone.
 */
function oneOf<T extends string>(value: string, known: readonly T[], key: string): T {
  if (!(known as readonly string[]).includes(value)) {
    throw new TypeError(`"${key}" has the unknown value ${JSON.stringify(value)}`);
  }
  return value as T;
}

/**
 * A number such as 5 in the list throws here instead of being turned into "5".
 */
const textItem = (value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError('a list entry is not a text');
  return value;
};

/** One institution's payment details. */
export class PaymentBillerModel {
  constructor(
    readonly billerId: string,
    readonly billerName: string,
    readonly billerType: string,
    readonly businessShortCode: string,
    readonly billPaymentType: BillerPaymentType,
    readonly billerCategoryId: string,
    readonly logo: string,
  ) {}

  /**
   * Each field is required here, unlike in PGWBillerModel, where the name and type may be absent.
   * The arguments are positional and nearly all plain strings, so swapping two of them would still
   * compile.
   */
  static fromJson(value: unknown): PaymentBillerModel {
    const json = asJsonMap(value, 'biller');
    return new PaymentBillerModel(
      reqText(json, 'billerId'),
      reqText(json, 'billerName'),
      reqText(json, 'billerType'),
      reqText(json, 'businessShortCode'),
      oneOf(reqText(json, 'billPaymentType'), paymentTypes, 'billPaymentType'),
      reqText(json, 'billerCategoryId'),
      reqText(json, 'logo'),
    );
  }

  toJson(): JsonMap {
    return {
      billerId: this.billerId,
      billerName: this.billerName,
      billerType: this.billerType,
      businessShortCode: this.businessShortCode,
      billPaymentType: this.billPaymentType,
      billerCategoryId: this.billerCategoryId,
      logo: this.logo,
    };
  }
}

/** An answer of "paybill-settings/biller-details": its update time and one biller. */
abstract class BillerDetailsAnswer<B extends { toJson(): JsonMap }> extends BaseModel {
  constructor(
    readonly biller: B,
    readonly updateTime: Date | null = null,
  ) {
    super();
  }

  /**
   * Both kinds of answer share this envelope, so a subclass adds just its own fromJson and
   * toEntity. B needs nothing but a toJson for this to work.
   */
  toJson(): JsonMap {
    return { updateTime: dateTimeToJson(this.updateTime), biller: this.biller.toJson() };
  }
}

/** "paybill-settings/biller-details" read for an institution paid in the app. */
export class PaymentBillerDetailsResponse extends BillerDetailsAnswer<PaymentBillerModel> {
  static fromJson(json: JsonMap): PaymentBillerDetailsResponse {
    return new PaymentBillerDetailsResponse(
      PaymentBillerModel.fromJson(json.biller),
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * billerType and updateTime stay behind on the model. The rest goes over by position, so this
   * order must follow the entity's constructor.
   */
  toEntity(): PaymentBillerDetails {
    const { biller } = this;
    return new PaymentBillerDetails(
      biller.billerId,
      biller.billerName,
      biller.businessShortCode,
      biller.billPaymentType,
      biller.billerCategoryId,
      biller.logo,
    );
  }
}

/**
 * This list decides what fromJson reads, and toJson writes back whatever was read, so a key added
 * here takes part in both directions.
 */
const tokenStrategyKeys = [
  'tokenPlacement',
  'tokenSource',
  'headerName',
  'urlReplacementToken',
] as const;

/** How a gateway page would take a token: read and written back, used nowhere. */
export class TokenStrategyModel {
  constructor(readonly values: Readonly<Record<string, string | null>>) {}

  static fromJson(value: unknown): TokenStrategyModel {
    const json = asJsonMap(value, 'tokenStrategy');
    return new TokenStrategyModel(
      Object.fromEntries(tokenStrategyKeys.map((key) => [key, optText(json, key)])),
    );
  }

  /**
   * The copy keeps a caller's changes out of the model. A key that was absent on reading is
   * written as null, not left out: without a headerName the result holds headerName: null.
   */
  toJson(): JsonMap {
    return { ...this.values };
  }

  toEntity(): TokenStrategy {
    return new TokenStrategy();
  }
}

/**
 * One list gives both the values oneOf accepts at run time and the PGWActionType union, so the two
 * cannot drift apart.
 */
export const pgwActionTypes = ['SIMPLE_WEB_VIEW'] as const;
export type PGWActionType = (typeof pgwActionTypes)[number];

/** The gateway page of an institution. */
export class PGWConfigModel {
  constructor(
    readonly actionType: PGWActionType,
    readonly actionUrl: string,
    readonly rootUrlList: readonly string[],
    readonly tokenStrategy: TokenStrategyModel | null,
  ) {}

  static fromJson(value: unknown): PGWConfigModel {
    const json = asJsonMap(value, 'pgwConfig');
    // Absent and null both mean no strategy. Anything else goes to TokenStrategyModel.fromJson to
    // be checked.
    const strategy = json.tokenStrategy;
    // An empty config is valid: {} gives SIMPLE_WEB_VIEW, the address '', an empty root list and a
    // null strategy. The default covers an absent action type only; one that is present but not in
    // pgwActionTypes still throws.
    return new PGWConfigModel(
      oneOf(optText(json, 'actionType') ?? 'SIMPLE_WEB_VIEW', pgwActionTypes, 'actionType'),
      optText(json, 'actionUrl') ?? '',
      optList(json, 'rootUrlList', textItem) ?? [],
      strategy === undefined || strategy === null ? null : TokenStrategyModel.fromJson(strategy),
    );
  }

  toJson(): JsonMap {
    return {
      actionType: this.actionType,
      actionUrl: this.actionUrl,
      rootUrlList: [...this.rootUrlList],
      tokenStrategy: this.tokenStrategy?.toJson() ?? null,
    };
  }
}

/** One institution's gateway details. */
export class PGWBillerModel {
  constructor(
    readonly billerId: string,
    readonly billerName: string,
    readonly billerType: string,
    readonly businessShortCode: string,
    readonly pgwConfig: PGWConfigModel,
  ) {}

  static fromJson(value: unknown): PGWBillerModel {
    const json = asJsonMap(value, 'biller');
    // The config object itself must be there, even though each key inside it has a fallback. So
    // "pgwConfig": {} passes and a missing pgwConfig does not.
    if (json.pgwConfig === undefined || json.pgwConfig === null) {
      throw new TypeError('"pgwConfig" is required');
    }
    // An absent name or type becomes ''. The entity is built from neither, so their absence does
    // not reach the domain.
    return new PGWBillerModel(
      reqText(json, 'billerId'),
      optText(json, 'billerName') ?? '',
      optText(json, 'billerType') ?? '',
      reqText(json, 'businessShortCode'),
      PGWConfigModel.fromJson(json.pgwConfig),
    );
  }

  toJson(): JsonMap {
    return {
      billerId: this.billerId,
      billerName: this.billerName,
      billerType: this.billerType,
      businessShortCode: this.businessShortCode,
      pgwConfig: this.pgwConfig.toJson(),
    };
  }
}

/** "paybill-settings/biller-details" read for an institution paid on its gateway page. */
export class PGWBillerDetailsResponse extends BillerDetailsAnswer<PGWBillerModel> {
  static fromJson(json: JsonMap): PGWBillerDetailsResponse {
    return new PGWBillerDetailsResponse(
      PGWBillerModel.fromJson(json.biller),
      dateTimeFromJson(json.updateTime),
    );
  }

  /**
   * Just the short code, the page address and the root addresses go on to the domain. The action
   * type has been checked by then but is not handed over, nor is the token strategy.
   */
  toEntity(): PGWBillerDetails {
    const { businessShortCode, pgwConfig } = this.biller;
    return new PGWBillerDetails(
      businessShortCode,
      new PGWConfig(pgwConfig.actionUrl, pgwConfig.rootUrlList),
    );
  }
}
