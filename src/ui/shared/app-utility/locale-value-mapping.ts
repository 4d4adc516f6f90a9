import { SupportedLocales } from '#src/data/models/index.ts';

export { fallbackErrorMessage } from '#src/packages/app-api-base/index.ts';

/** The language code of each supported locale. */
export const localeValueMapping: Readonly<Record<SupportedLocales, string>> = {
  [SupportedLocales.en]: 'en',
  [SupportedLocales.bn]: 'bn',
};

/** The supported locale of each language code. */
export const valueLocaleMapping: Readonly<Record<string, SupportedLocales>> = {
  en: SupportedLocales.en,
  bn: SupportedLocales.bn,
};

/** Transfer to a bank account or to another mobile wallet. */
export const TransferMoneyServiceName = { BANK: 'BANK', MFS: 'MFS' } as const;
export type TransferMoneyServiceName =
  (typeof TransferMoneyServiceName)[keyof typeof TransferMoneyServiceName];

/** The translation namespace of each transfer kind. */
export const featureWiseLocalizationKey: Readonly<Record<TransferMoneyServiceName, string>> = {
  BANK: 'zenipToBank',
  MFS: 'zenipToMfs',
};
