/*
 * Presents the consent as a titled card with one row for each description in the properties, in
 * the order given. Titles and descriptions come from the properties' dynamic text, while the page
 * title and button label come from the translator. The page collects no input and pushes no route
 * of its own: its bar passes the page's route name to the app's interface, which takes over from
 * there. An empty description list leaves the card with its title only.
 */
import { SimpleProceedButton } from '#src/packages/vora-widget-gallery/index.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { DynamicInstructionView, TitleAssetWidget } from '../widgets/instruction-views.tsx';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import styles from './parents.module.css';

/**
 * "reg/youth/parent/consent": what the parent's consent means, in the service's words; "Next"
 * hands the journey to the app's page for the parent's code.
 */
export function ParentConsentPage() {
  const { properties, textProvider, interface: registrationInterface } = useRegistration();
  const texts = regTranslator();
  // Pictures are asked for by key through the shared text provider. The title uses one key, and
  // the rows all use the same icon key.
  const asset = (key: string) => textProvider.assetOf(key);
  return (
    <RegBaseFeatureLayout
      title={texts.text('parents.consentTitle')}
      showBackButton
      bottomBar={
        <SimpleProceedButton
          label={texts.text('global.next')}
          dataKey="parentConsentNext"
          action={() =>
            void registrationInterface.pushReplacementOnboarding(registrationRoutes.parentConsent)
          }
        />
      }
    >
      <div className={styles.consentCard}>
        <div className={styles.consentTitle}>
          <TitleAssetWidget
            title={properties.dynamicText.parentConsentTitle}
            asset={asset('parentConsentImage')}
            size={80}
          />
        </div>
        {properties.dynamicText.parentConsentDescriptionList.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is given whole and in order; equal texts may repeat
          <div key={`${index}-${item}`} className={styles.consentRow}>
            <DynamicInstructionView icon={asset('parentConsentIcon')}>
              <p className={styles.instructionText}>{item}</p>
            </DynamicInstructionView>
          </div>
        ))}
      </div>
    </RegBaseFeatureLayout>
  );
}
