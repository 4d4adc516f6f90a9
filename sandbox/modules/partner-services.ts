import type { LocalizedText } from '../core/errors.ts';
import { sandboxWebPagePath } from './page-framework.ts';

type Json = Record<string, unknown>;

const localized = (text: LocalizedText) => [
  { language: 'en', value: text.en },
  { language: 'bn', value: text.bn },
];

/** The feature key the savings tax-certificate entry opens the partner-services page with. */
export const taxCertificateFeature = 'SavingsTaxCertificate';

export const partnerServiceTexts = {
  taxCertificate: { en: 'Tax Certificate', bn: 'ট্যাক্স সার্টিফিকেট' },
  savingsTaxCertificate: {
    en: 'Savings Tax Certificate',
    bn: 'সেভিংসের ট্যাক্স সার্টিফিকেট',
  },
} satisfies Record<string, LocalizedText>;

/**
 * The signed-in home's segment of partner services that are opened from inside a feature, not
 * from the home page: its area is one the home page draws nothing for. It holds the savings tax
 * certificate, whose one partner page is the stand-in web page on the pages' origin.
 */
export function featurePartnerServicesSegment(pagesOrigin: string): Json {
  const title = localized(partnerServiceTexts.taxCertificate);
  return {
    homeSegmentArea: 'UNDEFINED',
    disPlayOrder: 2,
    homeItemList: [
      {
        itemId: 'savings-tax-certificate',
        displayOrder: 1,
        featureType: taxCertificateFeature,
        enabled: true,
        actionType: 'NO_ACTION',
        labels: title,
        appInApp: true,
        externalServiceSettings: {
          service: taxCertificateFeature,
          label: title,
          enabled: true,
          leafNode: false,
          appInApp: true,
          services: [
            {
              service: 'SAVINGS_TAX_CERTIFICATE',
              label: localized(partnerServiceTexts.savingsTaxCertificate),
              displayOrder: 1,
              logoUrl: '/assets/settings/savings/tax_certificate.png',
              enabled: true,
              leafNode: true,
              appInApp: true,
              actionType: 'SIMPLE_WEB_VIEW',
              actionUrl: `${pagesOrigin}${sandboxWebPagePath}`,
              rootUrlList: [pagesOrigin],
            },
          ],
        },
      },
    ],
  };
}
