import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { ConfirmationModalOptions } from '#src/packages/vora-widget-gallery/index.ts';

/** The loyalty block of a receipt: its three lines; a tap on it calls `onTap`. */
export function loyaltyPointsOptions(onTap: () => void): ConfirmationModalOptions {
  const t = (key: string) => allTranslations.text(key);
  return {
    loyaltyPointsCallback: onTap,
    loyaltyPointsText1: t('loyaltyPoints.youHaveEarned'),
    loyaltyPointsText2: t('loyaltyPoints.zenipPoints'),
    loyaltyPointsText3: t('loyaltyPoints.checkLoyaltyPoints'),
  };
}
