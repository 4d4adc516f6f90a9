import {
  NavigationArguments,
  type NavigationArgumentsFields,
} from '#src/packages/vora-widget-gallery/index.ts';

export interface SendMoneyNavigationArgumentsFields extends NavigationArgumentsFields {
  /** Open the Auto Pay list of send money. */
  navigateToAutoPayPage?: boolean;
  /** Open the group list. */
  navigateToSendMoneyGroupPage?: boolean;
  /** Warn when the receiver already has an Auto Pay subscription. */
  shouldCheckRppSubscription?: boolean;
}

/** The send-money contact page's choice, with where the flow goes next. */
export class SendMoneyNavigationArguments extends NavigationArguments {
  readonly navigateToAutoPayPage: boolean;
  readonly navigateToSendMoneyGroupPage: boolean;
  readonly shouldCheckRppSubscription: boolean;

  constructor(fields: SendMoneyNavigationArgumentsFields = {}) {
    super(fields);
    this.navigateToAutoPayPage = fields.navigateToAutoPayPage ?? false;
    this.navigateToSendMoneyGroupPage = fields.navigateToSendMoneyGroupPage ?? false;
    this.shouldCheckRppSubscription = fields.shouldCheckRppSubscription ?? false;
  }

  /** A contact list's choice that goes on to the amount page, checking Auto Pay first. */
  static fromNavArgs(args: NavigationArguments): SendMoneyNavigationArguments {
    return new SendMoneyNavigationArguments({
      ...copiedFields(args),
      shouldCheckRppSubscription: true,
      navigateToAutoPayPage: false,
      navigateToSendMoneyGroupPage: false,
    });
  }
}

/** The seventeen fields of the contact list's arguments. */
function copiedFields(args: NavigationArguments): NavigationArgumentsFields {
  const fields: NavigationArgumentsFields = {
    id: args.id,
    displayName: args.displayName,
    phoneNumber: args.phoneNumber,
    receiverIdentifier: args.receiverIdentifier,
    amount: args.amount,
    reference: args.reference,
    category: args.category,
    interactionType: args.interactionType,
    logoUrl: args.logoUrl,
    counter: args.counter,
    qrShortenId: args.qrShortenId,
    qrScannedValue: args.qrScannedValue,
    qrReferenceId: args.qrReferenceId,
    dynamicQrPaymentHash: args.dynamicQrPaymentHash,
    invoicePdfUrl: args.invoicePdfUrl,
    groupId: args.groupId,
    baseItemDataModel: args.baseItemDataModel,
  };
  return fields;
}
