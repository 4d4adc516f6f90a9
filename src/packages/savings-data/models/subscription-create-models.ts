import {
  BaseModel,
  dateTimeToJson,
  type JsonMap,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  type SavingsSubscriptionCreateInput,
  SubscriptionCreateStatus,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';
import { ProductInformationRequest } from './deposit-plan-models.ts';
import { NomineeInformation } from './nominee-models.ts';
import { requiredBool, updateTimeOf } from './savings-json.ts';

/** The opening of a plan: sixteen keys, every one written (a missing value as null). */
export class SubscriptionCreateRequest extends BaseRequest {
  constructor(
    readonly input: SavingsSubscriptionCreateInput,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    const { input } = this;
    return {
      organizationCode: input.organizationCode,
      nominee: NomineeInformation.of(input.nominee).toJson(),
      product: new ProductInformationRequest(input.product).toJson(),
      purpose: input.purpose,
      encryptedPin: input.encryptedPin,
      pinNonce: input.pinNonce,
      onboardingType: input.onboardingType,
      assistedRequesterType: input.assistedRequesterType ?? null,
      assistedRequesterWalletNumber: input.assistedRequesterWalletNumber ?? null,
      assistedRequesterName: input.assistedRequesterName ?? null,
      assistedRequesterIdRef: input.assistedRequesterIdRef ?? null,
      cycleStartDate: input.cycleStartDate,
    };
  }
}

/** An additional field of the answer: kept when it is a text; anything else does not fail it. */
const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A success without "savingId" reads with the empty text, the entity's own default. "status"
 * (the plan's status) and "balance" (the wallet's after the opening) are read when given.
 */
export class SubscriptionCreateResponse extends BaseModel {
  constructor(
    readonly updateTime: Date | null,
    readonly success: boolean,
    readonly message: string,
    readonly savingId: string,
    readonly status: string | null = null,
    readonly balance: string | null = null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): SubscriptionCreateResponse {
    return new SubscriptionCreateResponse(
      updateTimeOf(json),
      requiredBool(json, 'success'),
      reqText(json, 'message'),
      optText(json, 'savingId') ?? '',
      textOrNone(json.status),
      textOrNone(json.balance),
    );
  }

  toJson(): JsonMap {
    return {
      updateTime: dateTimeToJson(this.updateTime),
      success: this.success,
      message: this.message,
      savingId: this.savingId,
      status: this.status,
      balance: this.balance,
    };
  }

  toEntity(now: Date = new Date()): SubscriptionCreateStatus {
    return new SubscriptionCreateStatus(
      this.success,
      this.message,
      this.updateTime ?? now,
      this.savingId,
      null,
      false,
      this.status,
      this.balance,
    );
  }
}
