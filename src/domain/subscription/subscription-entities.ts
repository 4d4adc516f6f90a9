import type { AppStatus } from '#src/data/models/app-status/app-status.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';

type Messages = readonly LocalizationMessage[];

/** One subscription of the auto-pay list, with the two display fields the list page owns. */
export class SubscriptionItem {
  /** False while a feature filter hides the item. */
  isVisible = true;
  /** The favourite-number or contact name found for the item; none at first. */
  displayName: string | null = null;

  constructor(
    readonly subscriptionId: string,
    readonly subscriptionRequestId: string,
    readonly requesterId: string,
    readonly featureName: string,
    readonly logoUrl: string,
    readonly accountReference: string,
    readonly accountNumberLabel: Messages,
    readonly accountNumberValue: string,
    readonly otherPartyValue: string,
    readonly amountValue: string,
    readonly frequencyValue: Messages,
    readonly nextPaymentValue: Date | null,
    readonly expiryValue: Date | null,
  ) {}
}

/** The answer of a create: whether it was taken, until when it runs, the service's refusal. */
export class SubscriptionCreateResult {
  constructor(
    readonly submitted: boolean,
    /** The empty text when the service sent none. */
    readonly expiryDate: string,
    readonly error: ErrorDataModel | null,
  ) {}
}

export class SubscriptionConfigurationFrequency {
  constructor(
    readonly frequencyId: string,
    readonly frequencyLabel: Messages,
  ) {}
}

/** One feature's auto-pay settings. */
export class SubscriptionConfigurationData {
  constructor(
    readonly featureName: string,
    /** The empty text when the service sent none. */
    readonly featureLogo: string,
    readonly featureLabel: Messages,
    readonly otherPartyNameLabel: Messages,
    readonly nextPaymentLabel: Messages,
    readonly expiryLabel: Messages,
    readonly accountNumberLabel: Messages,
    readonly amountLabel: Messages,
    readonly frequencyLabel: Messages,
    readonly tncSectionText: Messages,
    readonly frequencyList: readonly SubscriptionConfigurationFrequency[],
    /** 0 when absent or unreadable. */
    readonly minimumAmount: number,
    /** No upper bound (null) when absent or unreadable. */
    readonly maximumAmount: number | null,
    readonly amountMinimumLowerBoundError: Messages,
    readonly amountMaximumUpperBoundError: Messages,
  ) {}
}

export class SubscriptionConfiguration {
  constructor(
    readonly howItWorksText: Messages,
    readonly howItWorksLogoUrl: string,
    readonly howToEnableAutoPayTutorialUrl: string,
    /** Mutable: the configuration state holder sorts it in place. */
    readonly configList: SubscriptionConfigurationData[],
  ) {}
}

/** A text of the server-described pages, under the label the layouts refer to it by. */
export class DynamicText {
  constructor(
    readonly label: string,
    readonly value: Messages,
  ) {}
}

/** A feature's server-described creation and PIN page layouts and their texts. */
export class DynamicSubscriptionConfiguration {
  constructor(
    readonly creationPageJson: string,
    readonly pinPageJson: string,
    readonly dynamicTexts: readonly DynamicText[],
  ) {}
}

/** The signed-in wallet and device a call is made for. */
export interface SubscriptionUserFields {
  readonly walletNumber: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
}

export class SubscriptionListInput {
  constructor(readonly user: SubscriptionUserFields) {}
}

export interface SubscriptionCreateFields extends SubscriptionUserFields {
  readonly featureName: string;
  readonly transactionFrequency: string;
  readonly subscriptionReference: string;
  readonly amount: string;
  readonly startDate: string;
  readonly dataMap: Readonly<Record<string, unknown>>;
}

export class SubscriptionCreateInput {
  constructor(readonly fields: SubscriptionCreateFields) {}
}

export class SubscriptionCreateInputWithPin extends SubscriptionCreateInput {
  constructor(
    fields: SubscriptionCreateFields,
    readonly encryptedPin: string,
    readonly pinNonce: string,
  ) {
    super(fields);
  }
}

export class SubscriptionConfigurationInput {
  constructor(
    readonly user: SubscriptionUserFields,
    readonly featureName: string,
    /** The cache switch and the data version of the configuration concerned. */
    readonly appStatus: AppStatus,
  ) {}
}

/** Cancelling one subscription of the signed-in wallet. */
export class CancelSubscriptionInput {
  constructor(
    readonly user: SubscriptionUserFields,
    readonly subscriptionRequestId: string,
    readonly subscriptionId: string,
    readonly requesterId: string,
  ) {}
}

export class CancelSubscriptionOutput {
  constructor(readonly success: boolean) {}
}
