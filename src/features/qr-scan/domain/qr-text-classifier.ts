import { verifyEmvQr } from '#src/packages/emvqrcode/index.ts';
import {
  BanglaQrScanData,
  InvalidQrScanData,
  type QRSupportedFeature,
  type QrScanData,
  QrScannerKeyValues,
  WhiteListedUrlQrScanData,
  ZenipQrScanData,
} from '#src/ui/shared/qr-mixin/index.ts';

/** What a scanned text is judged by, besides the text itself. */
export interface QrClassificationRules {
  /** The feature the scan serves. */
  readonly feature: QRSupportedFeature | undefined;
  /** The host of the service's own QR links. */
  readonly ownLinkHost: string;
  /** The app status's allowed offer links. */
  readonly offerLinks: readonly string[];
  /** The Bangla QR switch of the app status. */
  readonly banglaQrEnabled: boolean;
}

/** The features whose scans take Bangla QR codes while the switch is on. */
const banglaQrSwitchFeatures: readonly string[] = ['PAY_MERCHANT', 'GLOBAL'];

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A secure link on the host whose path is one segment of ASCII letters and digits, or none. */
export function ownQrLinkPattern(host: string): RegExp {
  return new RegExp(`^https://${escapeForPattern(host)}/[A-Za-z0-9]*$`);
}

/**
 * The kind of a scanned text, the first test that holds deciding: the service's own link, an
 * allowed offer link (global scan only), a Bangla QR code with a valid checksum (where the
 * feature takes them), else invalid.
 */
export function classifyQrText(text: string, rules: QrClassificationRules): QrScanData {
  const featureText =
    rules.feature === undefined ? '' : (QrScannerKeyValues.featureStringMap[rules.feature] ?? '');
  const offerLinks = featureText === 'GLOBAL' ? rules.offerLinks : [];
  if (ownQrLinkPattern(rules.ownLinkHost).test(text)) return new ZenipQrScanData(text);
  if (offerLinks.includes(text)) return new WhiteListedUrlQrScanData(text);
  const banglaQrAllowed =
    featureText === 'BANGLA_QR' ||
    (rules.banglaQrEnabled && banglaQrSwitchFeatures.includes(featureText));
  if (banglaQrAllowed && verifyEmvQr(text)) return new BanglaQrScanData(text);
  return new InvalidQrScanData(text);
}
