/*
 * Builds the JSON bodies of the insurance calls. BaseRequest supplies the four common keys, and
 * KeyedRequest appends whatever a subclass returns from ownJson, so a subclass describes only its
 * own part. The requests differ in how they treat entered values that are null: the policy fetch
 * and the save leave them out, the payment sends them. The optional registry is handed through to
 * BaseRequest.
 */
import type { JsonMap } from '#src/packages/api-base/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { BaseRequest } from './base-request.ts';
import type { InputFieldResponse } from './insurance-records.ts';

type Values = Readonly<Record<string, unknown>>;

/** The entered values without the ones that are null. */
export function withoutNulls(values: Values): Values {
  // Drops null alone: an empty text, 0, false and undefined pass the filter. { policy: 'BL-1',
  // none: null } becomes { policy: 'BL-1' }, in a new object that leaves the input unchanged.
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== null));
}

/** A request of the four common keys and the given ones, every key written, missing as null. */
abstract class KeyedRequest extends BaseRequest {
  protected abstract ownJson(): JsonMap;

  override toJson(): JsonMap {
    // The spread order puts the common keys first. A subclass key with the same name as a common
    // one would replace its value.
    return { ...super.toJson(), ...this.ownJson() };
  }
}

export class OrganizationListRequest extends BaseRequest {}

export class SavedAccountListRequest extends BaseRequest {}

export class PaymentInputDetailsRequest extends KeyedRequest {
  constructor(
    readonly carrierCode: string,
    readonly carrierShortCode: string,
    readonly accountNumber: string | null,
    registry?: ServiceRegistry,
  ) {
    super(registry);
  }

  /**
   * A null account number is written as null and not left out, so the key is present in each
   * request.
   */
  protected ownJson(): JsonMap {
    return {
      carrierCode: this.carrierCode,
      carrierShortCode: this.carrierShortCode,
      accountNumber: this.accountNumber,
    };
  }
}

export class PaymentPolicyRequest extends KeyedRequest {
  constructor(
    readonly carrierCode: string,
    readonly carrierShortCode: string,
    readonly inputFields: Values,
    registry?: ServiceRegistry,
  ) {
    super(registry);
  }

  protected ownJson(): JsonMap {
    return {
      carrierCode: this.carrierCode,
      carrierShortCode: this.carrierShortCode,
      inputFields: withoutNulls(this.inputFields) as JsonMap,
    };
  }
}

/**
 * The short code comes before the carrier code here, the reverse of PaymentPolicyRequest. Both are
 * strings, so the compiler does not notice swapped arguments.
 */
export class InsurancePaymentPreValidationRequest extends KeyedRequest {
  constructor(
    readonly carrierShortCode: string,
    readonly carrierCode: string,
    readonly amount: string,
    registry?: ServiceRegistry,
  ) {
    super(registry);
  }

  protected ownJson(): JsonMap {
    return {
      carrierShortCode: this.carrierShortCode,
      carrierCode: this.carrierCode,
      amount: this.amount,
    };
  }
}

/**
 * Named fields instead of a row of string arguments, which could be swapped without a type error.
 */
export interface InsurancePaymentTransactionFields {
  readonly encryptedPin: string;
  readonly pinNonce: string;
  readonly carrierShortCode: string;
  readonly carrierCode: string;
  readonly amount: string;
  readonly paymentHash: string;
  readonly inputFields: Values;
}

/** The payment; its entered values go as they are, null ones included. */
export class InsurancePaymentTransactionRequest extends KeyedRequest {
  constructor(
    readonly fields: InsurancePaymentTransactionFields,
    registry?: ServiceRegistry,
  ) {
    super(registry);
  }

  protected ownJson(): JsonMap {
    const { fields } = this;
    // Copies the entered values one level deep, without the null filter: { policy: 'BL-1',
    // vehicle: null } is sent with both keys.
    return {
      encryptedPin: fields.encryptedPin,
      pinNonce: fields.pinNonce,
      carrierShortCode: fields.carrierShortCode,
      carrierCode: fields.carrierCode,
      amount: fields.amount,
      paymentHash: fields.paymentHash,
      inputFields: { ...fields.inputFields } as JsonMap,
    };
  }
}

export class SaveAccountRequest extends KeyedRequest {
  constructor(
    readonly carrierShortCode: string,
    readonly carrierCode: string,
    readonly referenceName: string,
    readonly inputFields: Values,
    readonly displayFieldList: readonly InputFieldResponse[],
    registry?: ServiceRegistry,
  ) {
    super(registry);
  }

  /**
   * Entered values lose their nulls, but the field descriptions keep theirs, since
   * InputFieldResponse.toJson writes all of its keys.
   */
  protected ownJson(): JsonMap {
    return {
      carrierShortCode: this.carrierShortCode,
      carrierCode: this.carrierCode,
      referenceName: this.referenceName,
      inputFields: withoutNulls(this.inputFields) as JsonMap,
      displayFieldList: this.displayFieldList.map((field) => field.toJson()),
    };
  }
}

/**
 * The account number alone identifies what to delete; no carrier codes are sent.
 */
export class DeleteAccountRequest extends KeyedRequest {
  constructor(
    readonly accountNumber: string,
    registry?: ServiceRegistry,
  ) {
    super(registry);
  }

  protected ownJson(): JsonMap {
    return { accountNumber: this.accountNumber };
  }
}
