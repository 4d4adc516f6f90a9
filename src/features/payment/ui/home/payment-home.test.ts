/*
 * Checks what PaymentHome writes, reports and passes on for a listed merchant, a scanned code and
 * a coupon route. The home helper builds the page object over recording collaborators, so a test
 * drives one navigation and then reads the saved pairs, the reported scan type and the page
 * arguments given to the navigation handler.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaymentPageArgs } from '#src/domain/payment/index.ts';
import { AdditionalInformation, BanglaQrType, QrData } from '#src/domain/qr/index.ts';
import type { CouponStorage } from '#src/packages/coupon/index.ts';
import { InteractionType, NavigationArguments } from '#src/packages/vora-widget-gallery/index.ts';
import type { NavigatorState } from '#src/platform/navigation/index.ts';
import type { NavigationHandler } from '#src/ui/shared/navigation/index.ts';
import type { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { PaymentHome } from './payment-home.ts';

/**
 * Returns the collaborators along with the object under test. The routeArgs are passed through
 * untouched, because PaymentHome chooses between reusing and creating page arguments by their
 * class.
 */
function home(routeArgs?: unknown) {
  // Kept as a list of pairs and not as a map, so a key written twice would show up in the length.
  const written: [UserUIInfo, unknown][] = [];
  const navigateToNextPage = vi.fn(() => Promise.resolve(undefined));
  const deps = {
    saved: { updateSavedUIData: (key: UserUIInfo, value: unknown) => written.push([key, value]) },
    saveUIValues: vi.fn(),
    navigationHandler: { navigateToNextPage } as unknown as NavigationHandler,
    scanQrSuccess: vi.fn(),
  };
  return { home: new PaymentHome(deps, routeArgs), deps, written, navigateToNextPage };
}

/**
 * An empty object is enough: PaymentHome hands the navigator to the handler and calls nothing on
 * it.
 */
const navigator = {} as NavigatorState;

describe('PaymentHome', () => {
  it('writes the thirteen keys of a listed merchant, absent texts empty, and reports the scan step', async () => {
    const { home: page, written, deps, navigateToNextPage } = home();
    await page.navigateToNextPage(
      new NavigationArguments({
        displayName: 'Green Grocery',
        phoneNumber: '01733000201',
        interactionType: InteractionType.RECENT,
      }),
      navigator,
    );
    // toEqual treats an undefined property like an absent one, so this comparison alone would not
    // notice a missing imagePath write. The count of 13 below covers that.
    expect(Object.fromEntries(written)).toEqual({
      name: 'Green Grocery',
      receiverIdentifier: '01733000201',
      amount: '',
      reference: '',
      interactionType: 'RECENT',
      imagePath: undefined,
      counter: '',
      qrShortenId: '',
      qrReferenceId: '',
      dynamicQrPaymentHash: '',
      invoicePdfUrl: '',
      qrDataAdditionalInformation: null,
      maiMerchantPAN: null,
    });
    expect(written).toHaveLength(13);
    // No additional information was passed, so the reported type falls back to null.
    expect(deps.scanQrSuccess).toHaveBeenCalledWith(null);
    // The handler is called with (navigator, { pageArgs }), hence index 1. The cast is needed
    // because the mock is declared without parameters.
    const { pageArgs } = (navigateToNextPage.mock.calls[0] as unknown[])[1] as {
      pageArgs: PaymentPageArgs;
    };
    expect(pageArgs).toMatchObject({
      merchantNumber: '01733000201',
      useSavedMerchantNumber: false,
    });
  });

  it('saves a scanned Bangla QR merchant as "BANGLA_QR" and reports its type', async () => {
    const { home: page, written, deps } = home();
    // A set banglaQrType outranks the QR_CODE interaction type that onQrDataFetched puts into its
    // arguments, so BANGLA_QR is what gets saved.
    const info = new AdditionalInformation(BanglaQrType.onUs, true);
    await page.onQrDataFetched(
      new QrData({
        name: 'Dhaka Sweets',
        accountNumber: '01911000011',
        shortenId: 'https://qr.zenip.example/DhakaSweets1',
        counter: '1',
        additionalInformation: info,
        maiMerchantPAN: '1234',
      }),
      navigator,
    );
    const saved = Object.fromEntries(written);
    expect(saved).toMatchObject({
      interactionType: 'BANGLA_QR',
      qrShortenId: 'https://qr.zenip.example/DhakaSweets1',
      counter: '1',
      qrDataAdditionalInformation: info,
      maiMerchantPAN: '1234',
    });
    expect(deps.scanQrSuccess).toHaveBeenCalledWith(BanglaQrType.onUs);
    // The service's own QR data carry no receiver identifier: none is stored for it.
    expect(deps.saveUIValues.mock.calls[0]?.[0]).not.toHaveProperty('identifier');
  });

  it('hands the coupon dashboard storage of its route arguments on to the amount page', async () => {
    const storage = {} as CouponStorage;
    const dashboardArgs = new PaymentPageArgs({ couponStorage: storage });
    const { home: page, navigateToNextPage } = home(dashboardArgs);
    await page.navigateToNextPage(
      new NavigationArguments({ phoneNumber: '01933000202' }),
      navigator,
    );
    const { pageArgs } = (navigateToNextPage.mock.calls[0] as unknown[])[1] as {
      pageArgs: PaymentPageArgs;
    };
    // Identity matters here: route arguments of class PaymentPageArgs are reused and given the
    // merchant number in place, so the coupon storage travels on with them.
    expect(pageArgs).toBe(dashboardArgs);
    expect(pageArgs.couponStorage).toBe(storage);
    expect(pageArgs.merchantNumber).toBe('01933000202');
  });
});
