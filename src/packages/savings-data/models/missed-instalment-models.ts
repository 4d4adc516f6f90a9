/*
 * Builds the bodies for pre-validating and paying a missed instalment and turns their answers into
 * domain objects. Requests supply their own keys through ownJson; answers pass from fromJson to a
 * model and from there through toEntity. The pre-validation answer must have its three texts,
 * while the payment answer accepts absent keys and may itself carry an error body.
 */
import {
  BaseModel,
  dateTimeToJson,
  type JsonMap,
  optBool,
  optText,
  reqText,
} from '#src/packages/api-base/index.ts';
import {
  MissedInstallmentPayment,
  type MissedInstallmentPaymentInput,
  MissedInstallmentPaymentPreValidation,
} from '#src/packages/savings-domain/index.ts';
import type { RequiredDataPropsFromApp } from '../required-data-props-from-app.ts';
import { BaseRequest } from './base-request.ts';
import { ErrorResponse } from './error-response.ts';
import { updateTimeOf } from './savings-json.ts';

export class MissedInstallmentPaymentPreValidationRequest extends BaseRequest {
  constructor(
    readonly amount: string,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  protected override ownJson(): JsonMap {
    return { amount: this.amount };
  }
}

/** The payment of a missed instalment, with the PIN as the PIN step encrypted it. */
export class MissedInstallmentPaymentRequest extends BaseRequest {
  constructor(
    readonly input: MissedInstallmentPaymentInput,
    props?: RequiredDataPropsFromApp,
  ) {
    super(props);
  }

  /**
   * The keys are picked by name, so a field added to the input does not reach the service until it
   * is listed here. The encrypted PIN goes out unchanged, together with its nonce.
   */
  protected override ownJson(): JsonMap {
    const { savingsAccountId, organizationCode, dueDate, amount, encryptedPin, pinNonce } =
      this.input;
    return { savingsAccountId, organizationCode, dueDate, amount, encryptedPin, pinNonce };
  }
}

export class MissedInstallmentPaymentPreValidationResponse extends BaseModel {
  constructor(
    readonly fee: string,
    readonly amount: string,
    readonly receiverIdentifier: string,
    readonly updateTime: Date | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): MissedInstallmentPaymentPreValidationResponse {
    return new MissedInstallmentPaymentPreValidationResponse(
      reqText(json, 'fee'),
      reqText(json, 'amount'),
      reqText(json, 'receiverIdentifier'),
      updateTimeOf(json),
    );
  }

  toJson(): JsonMap {
    return {
      fee: this.fee,
      amount: this.amount,
      receiverIdentifier: this.receiverIdentifier,
      updateTime: dateTimeToJson(this.updateTime),
    };
  }

  /**
   * Only the fee and the amount go on, both still as texts; the receiver and the update time stay
   * in this model.
   */
  toEntity(): MissedInstallmentPaymentPreValidation {
    return new MissedInstallmentPaymentPreValidation(this.fee, this.amount);
  }
}

export class MissedInstallmentPaymentResponse extends BaseModel {
  constructor(
    readonly status: boolean | null,
    readonly transactionId: string | null,
    readonly updateTime: Date | null,
    readonly error: ErrorResponse | null,
  ) {
    super();
  }

  static fromJson(json: JsonMap): MissedInstallmentPaymentResponse {
    // Null and absent both mean no error. An error that is present but does not read, such as {
    // oops: 1 }, throws and fails the whole answer, because nothing here falls back to a default
    // body.
    const error = json.error;
    return new MissedInstallmentPaymentResponse(
      optBool(json, 'status'),
      optText(json, 'transactionId'),
      updateTimeOf(json),
      error === null || error === undefined ? null : ErrorResponse.fromJson(error),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      transactionId: this.transactionId,
      updateTime: dateTimeToJson(this.updateTime),
      error: this.error?.toJson() ?? null,
    };
  }

  /**
   * An absent status counts as false, so a payment is not reported as made unless the answer says
   * so. An empty answer {} gives false, `now` and no error; passing `now` makes that result
   * repeatable.
   */
  toEntity(now: Date = new Date()): MissedInstallmentPayment {
    return new MissedInstallmentPayment(
      this.status ?? false,
      this.updateTime ?? now,
      this.error?.toEntity() ?? null,
    );
  }
}
