import { LocalizationMessage } from '#src/packages/common-services-domain/index.ts';

export { LocalizationMessage };

type Messages = readonly LocalizationMessage[];

/** One transaction a pack covers. */
export class BundleItem {
  constructor(
    readonly itemTitle: Messages,
    readonly itemDetail: Messages,
    readonly itemImageUrl: string,
  ) {}
}

/** A pack on offer. */
export class AvailableBundle {
  constructor(
    readonly bundleId: string,
    readonly labels: Messages,
    readonly validity: Messages,
    readonly termsNCondition: Messages,
    readonly totalAmount: number,
    readonly saveAmount: Messages,
    readonly logoUrl: string,
    readonly bundleItems: readonly BundleItem[],
  ) {}
}

/** How much of one covered transaction a bought pack has left. */
export class UsageDetail {
  constructor(
    readonly itemDetail: Messages,
    readonly usageLeft: string,
  ) {}
}

/** A bought pack; `remainingTime` is in whole seconds. */
export class PurchaseBundle {
  constructor(
    readonly bundleId: string,
    readonly bundleName: Messages,
    readonly remainingTime: number,
    readonly bundleImageUrl: string,
    readonly usageDetails: readonly UsageDetail[],
  ) {}
}

/** The overview: the packs on offer in the server's order, the bought ones ending first. */
export class Bundle {
  constructor(
    readonly availableBundles: readonly AvailableBundle[],
    readonly purchaseBundles: readonly PurchaseBundle[],
    readonly updateTime: Date,
  ) {}
}

/** A completed purchase; `transactionTime` is already formatted for display. */
export class BundleTransaction {
  constructor(
    readonly availableBalance: string,
    readonly amount: string,
    readonly transactionTime: string,
  ) {}
}

export class DeviceInformation {
  constructor(
    readonly simSerial: string,
    readonly deviceId: string,
  ) {}
}

/** The wallet a pack request is made for. */
export class User {
  constructor(
    readonly walletNumber: string,
    readonly deviceInformation: DeviceInformation,
  ) {}
}

/** What a purchase sends: the PIN entry, the pack and the token of this moment. */
export class BundleTransactionInput {
  constructor(
    readonly user: User,
    readonly accessToken: string,
    readonly encryptedPin: string,
    readonly pinNonce: string,
    readonly bundleId: string,
    readonly amount: string,
  ) {}
}

/** The PIN page's route argument: the chosen pack. */
export class BundlePinPageArgs {
  constructor(readonly bundle: AvailableBundle) {}
}
