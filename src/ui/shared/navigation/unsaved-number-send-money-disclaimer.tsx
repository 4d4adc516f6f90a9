import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { NamedText } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './unsaved-number-send-money-disclaimer.module.css';

const t = (key: string) => allTranslations.text(key);

/**
 * Asks to confirm a typed number that is no device contact. A tap on the number row closes the
 * sheet; the confirm button runs `onNextTap` (the sheet does not navigate by itself).
 */
export function UnsavedNumberSendMoneyDisclaimer({
  onNextTap,
  phoneNumber,
}: {
  onNextTap: () => void;
  phoneNumber: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.sheet} data-testid="unsaved-number-disclaimer">
      <NamedText styleName="medium16greyishBrown">{t('sendMoney.disclaimer.titleText')}</NamedText>
      <button type="button" className={styles.numberRow} onClick={() => navigator.pop()}>
        <NamedText styleName="medium24greyishBrown">{phoneNumber}</NamedText>
        <NamedText styleName="regular14cerise">{t('sendMoney.disclaimer.editCtaText')}</NamedText>
      </button>
      <div className={styles.body}>
        <NamedText styleName="regular14greyishBrown">
          {t('sendMoney.disclaimer.bodyText')}
        </NamedText>
      </div>
      <button type="button" className={styles.proceed} onClick={onNextTap}>
        <NamedText styleName="medium14white" textAlign="center">
          {t('sendMoney.disclaimer.nextCtaText')}
        </NamedText>
      </button>
    </div>
  );
}
