/*
 * Carries the closing of a savings plan: an eligibility check, a summary of the figures and the
 * cancel call itself. Each request adds its keys to the common body, and each reply is checked key
 * by key in fromJson before an instance exists. The summary and the cancel result then convert to
 * domain entities with toEntity, while eligibility is used as it stands. The update time is held
 * beside the payload and may be null.
 */
import {
  asJsonMap,
  BaseModel,
  dateTimeToJson,
  type JsonMap,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  SavingsCancelSummery,
  SubscriptionCancel,
  type SubscriptionCancelModel,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest, SavingsDetailsRequest } from './base-request.ts';
import { requiredNumber } from './deposit-plan-models.ts';
import { requiredBool, requiredObject, updateTimeOf } from './savings-json.ts';

export class SavingsCancelEligibilityRequest extends BaseRequest {
  constructor(
    readonly requestId: string,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  /**
   * The id goes out as "requestId" here, whereas the summary and cancel requests use "savingsId".
   */
  protected override ownJson(): JsonMap {
    return { requestId: this.requestId };
  }
}

/** Laid out as the plan details request: the plan's "savingsId". */
export class SavingsCancelSummeryRequest extends SavingsDetailsRequest {}

export class SavingsCancelEligibilityResponse extends BaseModel {
  constructor(
    readonly cancelEligible: boolean,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SavingsCancelEligibilityResponse {
    return new SavingsCancelEligibilityResponse(
      requiredBool(json, 'cancelEligible'),
      updateTimeOf(json),
    );
  }

  /**
   * The update time is held but not written, unlike in SubscriptionCancelResponse.
   */
  toJson(): JsonMap {
    return { cancelEligible: this.cancelEligible };
  }
}

/**
 * The one list behind the type, the reading and the writing of the figures. With "as const" its
 * names form the key type, so a name added here is required in the reply at once, but reaches the
 * entity only if toEntity passes it.
 */
const summaryNumbers = [
  'receivableAmount',
  'totalInterestEarning',
  'maturityAmount',
  'lossOfInterestEarning',
  'depositAmount',
  'interestAmount',
  'taxAmount',
  'taxRate',
  'exciseDuty',
] as const;

/** The figures of a closing; every key is required, numbers as JSON numbers. */
export class SavingsCancelSummeryDetails extends BaseModel {
  constructor(
    readonly figures: Readonly<Record<(typeof summaryNumbers)[number], number>>,
    readonly maturityDate: string,
    readonly depositPercentage: number,
  ) {
    super();
  }

  static fromJson(value: unknown): SavingsCancelSummeryDetails {
    const json = asJsonMap(value, 'SavingsCancelSummeryDetails');
    // Object.fromEntries forgets which keys it was given, hence the cast; it holds because the map
    // visits every name in the list. The first missing or non-numeric figure throws.
    const figures = Object.fromEntries(
      summaryNumbers.map((key) => [key, requiredNumber(json, key)]),
    ) as Record<(typeof summaryNumbers)[number], number>;
    return new SavingsCancelSummeryDetails(
      figures,
      reqText(json, 'maturityDate'),
      requiredNumber(json, 'depositPercentage'),
    );
  }

  toJson(): JsonMap {
    // The figures are spread flat beside the date and percentage, matching the layout fromJson
    // reads.
    return {
      ...this.figures,
      maturityDate: this.maturityDate,
      depositPercentage: this.depositPercentage,
    };
  }

  toEntity(): SavingsCancelSummery {
    const f = this.figures;
    // Arguments go by position and eight numbers stand in a row, so a swap would compile
    // unnoticed. The tax rate is read and written as JSON but not passed to the entity.
    return new SavingsCancelSummery(
      f.receivableAmount,
      f.totalInterestEarning,
      f.maturityAmount,
      f.lossOfInterestEarning,
      f.depositAmount,
      f.interestAmount,
      f.taxAmount,
      f.exciseDuty,
      this.maturityDate,
      this.depositPercentage,
    );
  }
}

export class SavingsCancelSummeryResponse extends BaseModel {
  constructor(
    readonly cancelSummary: SavingsCancelSummeryDetails,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SavingsCancelSummeryResponse {
    return new SavingsCancelSummeryResponse(
      SavingsCancelSummeryDetails.fromJson(requiredObject(json, 'cancelSummary')),
      updateTimeOf(json),
    );
  }

  /**
   * Writes the summary alone; the update time stays on the instance.
   */
  toJson(): JsonMap {
    return { cancelSummary: this.cancelSummary.toJson() };
  }
}

export class SubscriptionCancelRequest extends BaseRequest {
  constructor(
    readonly model: SubscriptionCancelModel,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    // Picks three fields by name, so anything else the model holds stays out of the body.
    const { savingsId, encryptedPin, pinNonce } = this.model;
    return { savingsId, encryptedPin, pinNonce };
  }
}

export class SubscriptionCancelResponse extends BaseModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  /**
   * A reply with success false is still a valid reply and gives an instance; only its shape is
   * checked here, and the caller must look at the flag.
   */
  static fromJson(json: JsonMap): SubscriptionCancelResponse {
    return new SubscriptionCancelResponse(
      requiredBool(json, 'success'),
      reqText(json, 'message'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      message: this.message,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * The entity gets a date even when the reply had none: a null update time is replaced by now,
   * which a caller can pass in for a fixed result.
   */
  toEntity(now: Date = new Date()): SubscriptionCancel {
    return new SubscriptionCancel(this.success, this.message, this.updateTime ?? now, null);
  }
}
