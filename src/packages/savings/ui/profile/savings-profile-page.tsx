/*
 * Shows the savings profile as two rows, one leading to the e-TIN route inside savings and one
 * handing over to the host app's partner services. Row texts and icons come from the dashboard
 * settings in the shared container, with each text reduced to a single message in the current
 * language.
 */
import { LocalizationMessage } from '#src/packages/savings-domain/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { savingsTranslations } from '../../utils/translations/savings-translations.ts';
import { pushSavingsRoute } from '../navigator/savings-routes.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import { ProfileItemWidget } from './profile-item-widget.tsx';
import styles from './savings-profile.module.css';

/** The partner services that hold the holder's tax certificate, and their page's title. */
export const taxCertificateFeatureKey = 'SavingsTaxCertificate';
/**
 * Passed along when partner services open; the row's own title comes from the settings field of
 * the same name.
 */
export const taxCertificateTitle: readonly LocalizationMessage[] = [
  new LocalizationMessage('en', 'Tax Certificate'),
  new LocalizationMessage('bn', 'ট্যাক্স সার্টিফিকেট'),
];

/** The message of the savings language; an empty English one when the list has none. */
export function findLocalizedText(list: readonly LocalizationMessage[]): LocalizationMessage {
  // Read on each call. With Bengali current, a list holding only an English message gives the
  // empty message, not the English one.
  const language = savingsTranslations.currentLanguage;
  return list.find((message) => message.language === language) ?? new LocalizationMessage('en', '');
}

/** "savings-profile-page": the way to the e-TIN and to the tax certificate. */
export function SavingsProfilePage() {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const info = container.savingsDashboardSettings?.mySavingsProfileInfo;
  // Without profile settings the page stays blank but keeps its data key.
  if (!info) return <div className={styles.page} data-key="savingsProfilePage" />;
  return (
    <div className={styles.page} data-key="savingsProfilePage">
      <ProfileItemWidget
        dataKey="profileEtin"
        title={findLocalizedText(info.etinTitle)}
        subtitle={findLocalizedText(info.etinSubTitle)}
        iconUrl={info.etinIconUrl}
        onTap={() => void pushSavingsRoute(navigator, 'savings-etin')}
      />
      <div className={styles.divider} />
      <ProfileItemWidget
        dataKey="profileTaxCertificate"
        title={findLocalizedText(info.taxCertificateTitle)}
        subtitle={findLocalizedText(info.taxCertificateSubTitle)}
        iconUrl={info.taxCertificateIconUrl}
        onTap={() =>
          container.props.openPartnerServices(taxCertificateFeatureKey, taxCertificateTitle)
        }
      />
      <div className={styles.divider} />
    </div>
  );
}
