/** The features that open the QR scanner, as the scan page reads them from `GlobalStorage`. */
export const QRSupportedFeatureType = {
  payment: 'QRSupportedFeatureType.payment',
  cashOut: 'QRSupportedFeatureType.cashOut',
  globalQR: 'QRSupportedFeatureType.globalQR',
  banglaQR: 'QRSupportedFeatureType.banglaQR',
} as const;

export type QRSupportedFeature =
  (typeof QRSupportedFeatureType)[keyof typeof QRSupportedFeatureType];

export const QrScannerKeyValues = {
  /** The scanner's feature for a page's feature key. */
  featureMap: {
    PAY_MERCHANT: QRSupportedFeatureType.payment,
    CASH_OUT: QRSupportedFeatureType.cashOut,
    GLOBAL: QRSupportedFeatureType.globalQR,
    BANGLA_QR: QRSupportedFeatureType.banglaQR,
  } as Readonly<Record<string, QRSupportedFeature>>,
} as const;

/** What the scan page hands back: the scanned text, of one of four kinds. */
export abstract class QrScanData {
  constructor(readonly text: string) {}
}

/** The service's own QR link. */
export class ZenipQrScanData extends QrScanData {}
/** A link on the service's list of allowed offer links: opened in the in-app browser. */
export class WhiteListedUrlQrScanData extends QrScanData {}
/** A national Bangla QR payload. */
export class BanglaQrScanData extends QrScanData {}
export class InvalidQrScanData extends QrScanData {}
