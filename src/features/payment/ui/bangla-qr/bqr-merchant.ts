import type { BqrPaymentData } from '#src/domain/payment/bangla-qr/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';

/** "Merchant ID: <PAN>"; nothing after the colon without a PAN. */
export const merchantIdLine = (merchantId: string | null | undefined) =>
  `${allTranslations.text('bqrPayment.merchantId')}: ${merchantId ?? ''}`;

/** The merchant's picture: its logo, else the default avatar. */
export function merchantImage(logoUrl: string | null | undefined): string {
  const image = AppUtility.getPartnerImageProvider(logoUrl);
  if (typeof image === 'string') return assetUrl(image);
  return /^(https?:|\/|data:|blob:)/.test(image.url) ? image.url : assetUrl(image.url);
}

/** The analytics values every Bangla QR step sends, empty where absent. */
export const bqrEventValues = (data: BqrPaymentData) => ({
  success: true,
  merchantId: data.merchantId,
  merchantName: data.merchantName,
  amount: data.amount,
});
