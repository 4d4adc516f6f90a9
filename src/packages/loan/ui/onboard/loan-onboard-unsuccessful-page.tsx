/*
 * Tells the holder that the loan application did not succeed and offers one way on, back to the
 * app's home. It keeps no state: the texts come from the loan translations, and leaving is left to
 * the hook and button shared with the ineligible pages.
 */
import { Color, TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { asideTextBannerWithIcon, LoanBasePageLayout } from '../shared/index.ts';
import styles from './loan-ineligible-pages.module.css';
import { BackToHomeButton, useBackToHome } from './loan-ineligible-pages.tsx';

const t = (key: string) => loanTranslations.text(key);

/** A cerise dark enough to read at 4.5:1 on the banner's grey band. */
const BANNER_TEXT_STYLE = { ...TextStyles.bold20cerise, color: Color.rgb('B00E54') };

/** "loan/application_unsuccessful": the service did not onboard the holder. */
export function LoanOnboardUnsuccessfulPage() {
  const backToHome = useBackToHome();
  // The banner's first size depends on the language, 20 for English and 15 for any other. The
  // banner's style copies the shared bold style and replaces its colour alone, so a change to that
  // style's font still reaches this page.
  return (
    <LoanBasePageLayout>
      <div className={styles.column} data-key="loanOnboardUnsuccessfulPage">
        {asideTextBannerWithIcon(
          BANNER_TEXT_STYLE,
          loanTranslations.currentLanguage === 'en' ? 20 : 15,
          '#CFD3D3',
          t('borrowMoney.global.unsuccessfulIconTopText'),
          'packages/loan/assets/application_unsuccessful_icon.png',
          86,
          '#E6E7E8',
          t('borrowMoney.global.unsuccessfulIconBottomText'),
        )}
        <h1 className={styles.heading} style={textStyleToCss(TextStyles.medium18greyishBrown)}>
          {t('borrowMoney.global.unsuccessfulHeading')}
        </h1>
        <p className={styles.description} style={textStyleToCss(TextStyles.regular14greyishBrown)}>
          {t('borrowMoney.global.unsuccessfulDescription')}
        </p>
        <BackToHomeButton onTap={backToHome} />
      </div>
    </LoanBasePageLayout>
  );
}
