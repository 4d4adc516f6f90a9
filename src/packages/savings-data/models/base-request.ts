/*
 * Gives savings requests a common body: the constructor copies four fields from the start's props,
 * and toJson writes them followed by whatever ownJson returns. A subclass passes its optional
 * props up, keeps its own input and overrides ownJson if it has keys to add. Requests without keys
 * of their own are empty subclasses.
 */
import { BaseModel, type JsonMap } from '#src/packages/api-base/index.ts';
import type { SavingsProductFilterInput } from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { currentSavingsProps } from '../savings-registry.ts';

/**
 * The base of every savings request: the four common fields of the current start's props,
 * then the request's own keys, every one written (a missing value as null).
 */
export class BaseRequest extends BaseModel {
  readonly userIdentityNumber: string;
  readonly simSerial: string;
  readonly userFingerPrintId: string;
  readonly countryCode: string;

  /**
   * The default is evaluated at each construction without props, so the registry must be able to
   * supply them by then. The values are copied, and a request already built keeps them if the
   * current props are replaced later.
   */
  constructor(props: RequiredDataPropsFromApp = currentSavingsProps()) {
    super();
    this.userIdentityNumber = props.walletNumber;
    this.simSerial = props.simSerial;
    this.userFingerPrintId = props.fingerprintId;
    this.countryCode = props.countryCode;
  }

  /** The request's own keys, in their order. */
  protected ownJson(): JsonMap {
    // Called from toJson and not from the constructor, because a subclass's own fields are
    // assigned only after super() returns.
    return {};
  }

  toJson(): JsonMap {
    // The spread comes last, so an own key with the name of a common field would replace that
    // field's value.
    return {
      userIdentityNumber: this.userIdentityNumber,
      simSerial: this.simSerial,
      userFingerPrintId: this.userFingerPrintId,
      countryCode: this.countryCode,
      ...this.ownJson(),
    };
  }
}

export class SavingsDashboardRequest extends BaseRequest {}
export class SavingsEligibilityRequest extends BaseRequest {}
export class CheckBalanceRequest extends BaseRequest {}
export class ProductSchemeQueryRequest extends BaseRequest {}

export class SavingsSubscriptionsRequest extends BaseRequest {
  constructor(
    readonly lastEvaluatedKey: string | null,
    readonly filterType: string | null,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    // Both may be null and are still written, keeping the keys in the body.
    return { lastEvaluatedKey: this.lastEvaluatedKey, filterType: this.filterType };
  }
}

/**
 * Also the base of the cancel summary request, so a change to its keys changes that request too.
 */
export class SavingsDetailsRequest extends BaseRequest {
  constructor(
    readonly savingsId: string | null,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    return { savingsId: this.savingsId };
  }
}

export class SavingsProductFilterRequest extends BaseRequest {
  constructor(
    readonly input: SavingsProductFilterInput,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    const { input } = this;
    // JSON.stringify drops undefined values, so each unset filter is turned into null to keep its
    // key. Only null and undefined are replaced; 0 or "" would go out as given.
    return {
      term: input.term ?? null,
      depositFrequency: input.depositFrequency ?? null,
      amount: input.amount ?? null,
      targetAmount: input.targetAmount ?? null,
      filterType: input.filterType ?? null,
      savingsType: input.savingsType ?? null,
      organizationType: input.organizationType ?? null,
    };
  }
}

export class SavingsAllProductSchemesRequest extends BaseRequest {
  constructor(
    readonly organizationType: string | null,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    return { organizationType: this.organizationType };
  }
}

export class SavingsSettingsRequest extends BaseRequest {}
