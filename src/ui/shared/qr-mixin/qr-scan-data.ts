/** The features that open the QR scanner, as the scan page reads them from `GlobalStorage`. */
export const QRSupportedFeatureType = {
  payment: 'QRSupportedFeatureType.payment',
  cashOut: 'QRSupportedFeatureType.cashOut',
  globalQR: 'QRSupportedFeatureType.globalQR',
  banglaQR: 'QRSupportedFeatureType.banglaQR',
} as const;

export type QRSupportedFeature =
  (typeof QRSupportedFeatureType)[keyof typeof QRSupportedFeatureType];

/** The texts of a scan page, each named by its translation key in the feature's key map. */
export enum QrScannerKeyTypes {
  TITLE = 'QrScannerKeyTypes.TITLE',
  DESCRIPTION = 'QrScannerKeyTypes.DESCRIPTION',
  ALERT_TITLE = 'QrScannerKeyTypes.ALERT_TITLE',
  ALERT_DESCRIPTION = 'QrScannerKeyTypes.ALERT_DESCRIPTION',
  ALERT_ACTION_TEXT = 'QrScannerKeyTypes.ALERT_ACTION_TEXT',
  REGEX = 'QrScannerKeyTypes.REGEX',
}

type KeyMap = Readonly<Partial<Record<QrScannerKeyTypes, string>>>;

const keyMap = (
  title: string,
  description: string,
  alert: readonly [title: string, description: string, action: string],
): KeyMap => ({
  [QrScannerKeyTypes.TITLE]: title,
  [QrScannerKeyTypes.DESCRIPTION]: description,
  [QrScannerKeyTypes.ALERT_TITLE]: alert[0],
  [QrScannerKeyTypes.ALERT_DESCRIPTION]: alert[1],
  [QrScannerKeyTypes.ALERT_ACTION_TEXT]: alert[2],
});

export const QrScannerKeyValues = {
  /** The scanner's feature for a page's feature key. */
  featureMap: {
    PAY_MERCHANT: QRSupportedFeatureType.payment,
    CASH_OUT: QRSupportedFeatureType.cashOut,
    GLOBAL: QRSupportedFeatureType.globalQR,
    BANGLA_QR: QRSupportedFeatureType.banglaQR,
  } as Readonly<Record<string, QRSupportedFeature>>,
  /** A scanner's feature key, the other way round. */
  featureStringMap: {
    [QRSupportedFeatureType.payment]: 'PAY_MERCHANT',
    [QRSupportedFeatureType.cashOut]: 'CASH_OUT',
    [QRSupportedFeatureType.globalQR]: 'GLOBAL',
    [QRSupportedFeatureType.banglaQR]: 'BANGLA_QR',
  } as Readonly<Record<QRSupportedFeature, string>>,
  /** The translation keys of each feature's scan page and error dialog. */
  value: {
    [QRSupportedFeatureType.payment]: keyMap('payment.payment', 'payment.qrCodeDesc', [
      'payment.alertTitle',
      'payment.alertDescription',
      'payment.alertAction',
    ]),
    [QRSupportedFeatureType.cashOut]: keyMap('cashOut.cashOut', 'cashOut.qrCodeDesc', [
      'cashOut.alertTitle',
      'cashOut.alertDescription',
      'cashOut.alertAction',
    ]),
    [QRSupportedFeatureType.globalQR]: keyMap('navigationBar.scanQR', 'global.QR', [
      'globalQR.alertTitle',
      'globalQR.alertDescription',
      'globalQR.alertAction',
    ]),
    [QRSupportedFeatureType.banglaQR]: {
      ...keyMap('bqrPayment.title', 'bqrPayment.qrCodeDesc', [
        'bqrPayment.qrAlertTitle',
        'bqrPayment.qrAlertDescription',
        'bqrPayment.qrAlertAction',
      ]),
      [QrScannerKeyTypes.REGEX]: '.*',
    },
  } as Readonly<Record<QRSupportedFeature, KeyMap>>,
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

/** The scanner's feature for a page's feature key. */
export const featureMap = QrScannerKeyValues.featureMap;
/** A scanner's feature key, the other way round. */
export const featureStringMap = QrScannerKeyValues.featureStringMap;
