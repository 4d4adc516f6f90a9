/*
 * Carries the chosen recipient from a list or number field to the next page as one read-only
 * object. The constructor copies each optional input field across and fills in only the
 * interaction type when it is absent. The title and subtitle getters read from the stored name and
 * number and keep no state of their own.
 */
import type { BaseItemDataModel } from './base-item-data-model.ts';

/** How the user reached a recipient. */
export enum InteractionType {
  /**
   * The constructor falls back to this value, so a reader cannot tell an omitted type from one
   * passed as the default.
   */
  DEFAULT = 'DEFAULT',
  QR_CODE = 'QR_CODE',
  GLOBAL_QR = 'GLOBAL_QR',
  CONTACT = 'CONTACT',
  /**
   * Set when the arrow of the number field is pressed, where the typed text fills the name, number
   * and receiver.
   */
  NUMERIC = 'NUMERIC',
  NON_NUMERIC = 'NON_NUMERIC',
  RECENT = 'RECENT',
  SELF = 'SELF',
  BANGLA_QR = 'BANGLA_QR',
  WIDGET_CARD = 'WIDGET_CARD',
}

/** The outcome of asking for the device contacts permission. */
export enum PermissionType {
  success = 'success',
  failure = 'failure',
  granted = 'granted',
}

/**
 * Everything is optional, so callers name just the fields they have.
 */
export interface NavigationArgumentsFields {
  id?: string;
  displayName?: string;
  phoneNumber?: string;
  receiverIdentifier?: string;
  amount?: string;
  reference?: string;
  category?: string;
  interactionType?: InteractionType;
  logoUrl?: string;
  counter?: number;
  qrShortenId?: string;
  qrScannedValue?: string;
  qrReferenceId?: string;
  dynamicQrPaymentHash?: string;
  invoicePdfUrl?: string;
  groupId?: string;
  baseItemDataModel?: BaseItemDataModel;
  operator?: string;
}

/** The recipient a list hands to the next page. */
export class NavigationArguments {
  readonly id: string | undefined;
  readonly displayName: string | undefined;
  readonly phoneNumber: string | undefined;
  readonly receiverIdentifier: string | undefined;
  readonly amount: string | undefined;
  readonly reference: string | undefined;
  readonly category: string | undefined;
  /**
   * The one field that is not possibly undefined, so readers can branch on it without a check.
   */
  readonly interactionType: InteractionType;
  readonly logoUrl: string | undefined;
  readonly counter: number | undefined;
  readonly qrShortenId: string | undefined;
  readonly qrScannedValue: string | undefined;
  readonly qrReferenceId: string | undefined;
  readonly dynamicQrPaymentHash: string | undefined;
  readonly invoicePdfUrl: string | undefined;
  readonly groupId: string | undefined;
  /**
   * Holds the same item object the caller passed, not a copy; later changes to that item show here
   * as well.
   */
  readonly baseItemDataModel: BaseItemDataModel | undefined;
  readonly operator: string | undefined;

  /**
   * The empty default allows a call without arguments, which leaves every field but the
   * interaction type undefined.
   */
  constructor(fields: NavigationArgumentsFields = {}) {
    this.id = fields.id;
    this.displayName = fields.displayName;
    this.phoneNumber = fields.phoneNumber;
    this.receiverIdentifier = fields.receiverIdentifier;
    this.amount = fields.amount;
    this.reference = fields.reference;
    this.category = fields.category;
    // Only a missing type is replaced. Other fields are stored as given, so an empty amount stays
    // an empty text and differs from undefined.
    this.interactionType = fields.interactionType ?? InteractionType.DEFAULT;
    this.logoUrl = fields.logoUrl;
    this.counter = fields.counter;
    this.qrShortenId = fields.qrShortenId;
    this.qrScannedValue = fields.qrScannedValue;
    this.qrReferenceId = fields.qrReferenceId;
    this.dynamicQrPaymentHash = fields.dynamicQrPaymentHash;
    this.invoicePdfUrl = fields.invoicePdfUrl;
    this.groupId = fields.groupId;
    this.baseItemDataModel = fields.baseItemDataModel;
    this.operator = fields.operator;
  }

  /** The title shown for the recipient. */
  get title(): string | undefined {
    // There is no fallback to the number: without a display name the title is undefined.
    return this.displayName;
  }

  /** The number shown under the title. */
  get subtitle(): string | undefined {
    return this.phoneNumber;
  }
}
