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
