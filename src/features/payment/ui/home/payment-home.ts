import { PaymentPageArgs } from '#src/domain/payment/index.ts';
import type { AdditionalInformation, QrData } from '#src/domain/qr/index.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { AppUtility, type SavedUIValues, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { FeatureBasedContactInitialDataGenerator } from '#src/ui/shared/feature-based-contact-initial-data-generator/index.ts';
import { getNavigationInstance, type NavigationHandler } from '#src/ui/shared/navigation/index.ts';
import { QrPaymentEventStreamUtil } from '#src/ui/shared/payment/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';

/** The home's feature key and route. */
export const paymentFeatureType = 'PAY_MERCHANT';
export const paymentHomeRoute = '/payment';

/** What the home reaches beyond its arguments; the app's by default. */
export interface PaymentHomeDeps {
  readonly saved: { updateSavedUIData(key: UserUIInfo, value: unknown): void };
  readonly saveUIValues: (values: SavedUIValues) => void;
  readonly navigationHandler: NavigationHandler | null;
  readonly scanQrSuccess: (banglaQrType: string | null) => void;
}

export function appPaymentHomeDeps(): PaymentHomeDeps {
  return {
    saved: savedUserInfo(),
    saveUIValues: AppUtility.saveUIValues,
    navigationHandler: getNavigationInstance('MAKE_PAYMENT_HOME'),
    scanQrSuccess: (type) => QrPaymentEventStreamUtil.scanQrSuccess(type),
  };
}

/** What a QR route to the amount page adds to the chosen merchant. */
export interface ScannedMerchantExtras {
  readonly additionalInformation?: AdditionalInformation | null;
  readonly maiMerchantPAN?: string | null;
}

/**
 * The merchant home's work: every way to a merchant (the lists, a typed number, a scanned code)
 * writes the merchant into the saved per-flow data, reports the scan step and opens the amount
 * page with the flow's page arguments.
 */
export class PaymentHome {
  constructor(
    readonly deps: PaymentHomeDeps = appPaymentHomeDeps(),
    /** The home's own route arguments; a coupon dashboard hands its storage on through them. */
    private readonly routeArgs: unknown = undefined,
  ) {}

  navigateToNextPage(
    args: NavigationArguments,
    navigator: NavigatorState,
    { additionalInformation = null, maiMerchantPAN = null }: ScannedMerchantExtras = {},
  ): Promise<unknown> {
    const contactInitialData = args.baseItemDataModel?.contactInitialData;
    if (contactInitialData !== undefined) this.deps.saveUIValues({ contactInitialData });
    const pageArgs =
      this.routeArgs instanceof PaymentPageArgs
        ? this.routeArgs
        : new PaymentPageArgs({ useSavedMerchantNumber: false });
    pageArgs.merchantNumber = args.phoneNumber ?? null;
    const interactionType = additionalInformation?.banglaQrType
      ? InteractionType.BANGLA_QR
      : args.interactionType;
    const put = (key: UserUIInfo, value: unknown) => this.deps.saved.updateSavedUIData(key, value);
    put(UserUIInfo.name, args.displayName ?? '');
    put(UserUIInfo.receiverIdentifier, args.phoneNumber ?? '');
    put(UserUIInfo.amount, args.amount ?? '');
    put(UserUIInfo.reference, args.reference ?? '');
    put(UserUIInfo.interactionType, interactionType);
    put(UserUIInfo.imagePath, args.logoUrl);
    put(UserUIInfo.counter, args.counter === undefined ? '' : String(args.counter));
    put(UserUIInfo.qrShortenId, args.qrShortenId ?? '');
    put(UserUIInfo.qrReferenceId, args.qrReferenceId ?? '');
    put(UserUIInfo.dynamicQrPaymentHash, args.dynamicQrPaymentHash ?? '');
    put(UserUIInfo.invoicePdfUrl, args.invoicePdfUrl ?? '');
    put(UserUIInfo.qrDataAdditionalInformation, additionalInformation);
    put(UserUIInfo.maiMerchantPAN, maiMerchantPAN);
    this.deps.scanQrSuccess(additionalInformation?.banglaQrType ?? null);
    return (
      this.deps.navigationHandler?.navigateToNextPage(navigator, { pageArgs }) ??
      Promise.resolve(undefined)
    );
  }

  /** A scanned merchant code's data, as the QR code holder fetched them. */
  onQrDataFetched(data: QrData, navigator: NavigatorState): Promise<unknown> {
    const counter = Number.parseInt(data.counter, 10);
    const args = new NavigationArguments({
      displayName: data.name,
      phoneNumber: data.accountNumber,
      amount: data.amount,
      interactionType: InteractionType.QR_CODE,
      logoUrl: data.logo,
      counter: Number.isNaN(counter) ? undefined : counter,
      qrShortenId: data.shortenId,
      qrReferenceId: data.qrReferenceId,
      dynamicQrPaymentHash: data.dynamicQrPaymentHash,
      invoicePdfUrl: data.invoiceUrl,
    });
    const identifier = data.receiverIdentifier ?? undefined;
    this.deps.saveUIValues({
      name: data.name,
      ...(identifier === undefined ? {} : { identifier }),
      contactInitialData: FeatureBasedContactInitialDataGenerator.forPayment().generate(
        data.name,
        identifier ?? '',
      ),
    });
    return this.navigateToNextPage(args, navigator, {
      additionalInformation: data.additionalInformation,
      maiMerchantPAN: data.maiMerchantPAN,
    });
  }
}
