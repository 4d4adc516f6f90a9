import { TextStyles, textStyleToCss } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  InformationUpdateRequiredPage,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { loanRegistry, requiredPropsFromAppKey } from '../../loan-registry-keys.ts';
import { loanTranslations } from '../../utils/translations/loan-translations.ts';
import { LoanBasePageLayout } from '../shared/index.ts';
import styles from './loan-ineligible-pages.module.css';

const t = (key: string) => loanTranslations.text(key);
const homeRoute = '/';

/** "Back to Home": a pill of brand-coloured text on a light ground. */
export function BackToHomeButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.backToHome}
      // The brand's text shade, which reads at 4.5:1 on the light ground.
      style={{
        ...textStyleToCss(TextStyles.medium14cerise),
        color: 'var(--vora-color-cerise-text)',
      }}
      onClick={onTap}
    >
      {t('borrowMoney.global.backToHome')}
    </button>
  );
}

/** Leaves the loan feature for the app's home: the root navigator back to "/". */
export function useBackToHome(): () => void {
  const navigator = useNavigator();
  return () => navigator.root.popUntil((route) => route.name === homeRoute);
}

/** "loan/not_eligible" (`notEligible`) and "loan/no_ekyc": thanks, and what would help. */
export function LoanIneligiblePage({ notEligible }: { readonly notEligible: boolean }) {
  const backToHome = useBackToHome();
  const form = notEligible ? 'notEligible' : 'eKycUnverified';
  return (
    <LoanBasePageLayout>
      <div className={styles.column}>
        <img
          className={styles.picture}
          src={assetUrl('packages/loan/assets/ineligible_icon.png')}
          alt=""
        />
        <h1 className={styles.heading} style={textStyleToCss(TextStyles.medium18greyishBrown)}>
          {t(`borrowMoney.global.${form}Heading`)}
        </h1>
        <p className={styles.description} style={textStyleToCss(TextStyles.regular14greyishBrown)}>
          {t(`borrowMoney.global.${form}Description`)}
        </p>
        <BackToHomeButton onTap={backToHome} />
      </div>
    </LoanBasePageLayout>
  );
}

/** "loan/ekyc_update_required": asks for an information update, which the host opens. */
export function LoanInformationUpdateRequiredPage() {
  const action = loanRegistry.get(requiredPropsFromAppKey).navigateToInformationUpdatePage;
  return (
    <LoanBasePageLayout>
      <InformationUpdateRequiredPage
        onTap={action}
        title={t('borrowMoney.global.eKycUpdateRequiredHeading')}
        details={t('borrowMoney.global.eKycUpdateRequiredDescription')}
        buttonLabel={t('borrowMoney.global.eKycUpdateRequiredFooterText')}
      />
    </LoanBasePageLayout>
  );
}

/** The two routes of the ineligible page. */
export const LoanNotEligibleRoutePage = () => <LoanIneligiblePage notEligible />;
export const LoanNoEkycRoutePage = () => <LoanIneligiblePage notEligible={false} />;
