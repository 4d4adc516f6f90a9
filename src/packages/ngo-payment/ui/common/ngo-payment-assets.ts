import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';

/** The microfinance package's own pictures, by the names the pages use for them. */
export const NgoPaymentAssets = {
  bill: 'packages/ngo_payment/assets/bill/bill.png',
  calendar: 'packages/ngo_payment/assets/calendar/calendar.png',
  lightBulb: 'packages/ngo_payment/assets/light-bulb/light-bulb.png',
  passbook: 'packages/ngo_payment/assets/passbook/passbook.png',
  playIcon: 'packages/ngo_payment/assets/play_icon.svg',
  receiptBanner: 'packages/ngo_payment/assets/receipt_banner/receipt_banner.png',
} as const;

export { assetUrl };
