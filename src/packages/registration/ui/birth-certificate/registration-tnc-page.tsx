/*
 * Shows the terms named by the properties and moves on when the user agrees. The agreement itself
 * is not written to the storage here: the tap is reported to the event logger and the instruction
 * page is pushed. With no terms address the body stays empty, while the title and the agree button
 * remain.
 */
import { SimpleProceedButton } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import styles from './birth-certificate.module.css';

/**
 * The journey's terms, framed without scripts; a link opens them outside the app for a site that
 * refuses to be framed. "I Agree" goes on to the instruction page.
 */
export function RegistrationTncPage() {
  const { properties, eventLogger } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  const title = texts.text('global.termsTitle');
  return (
    <RegBaseFeatureLayout
      title={title}
      showBackButton
      bottomBar={
        <SimpleProceedButton
          label={texts.text('global.tncAgree')}
          dataKey="tncAgree"
          action={() => {
            // The report is started and not awaited, so the push on the next line does not depend
            // on how long the logging takes.
            void eventLogger.tapConfirmButton('TermsAndConditionsPage');
            // A push leaves this page beneath the new one, so a back step returns to the terms.
            // The empty catch keeps a rejected push from surfacing as an unhandled rejection.
            void navigator.pushNamed(registrationRoutes.ocrInstruction).catch(() => {});
          }}
        />
      }
    >
      {properties.tncUrl ? (
        <div className={styles.termsBox}>
          <iframe className={styles.terms} src={properties.tncUrl} sandbox="" title={title} />
          <a className={styles.termsLink} href={properties.tncUrl} target="_blank" rel="noreferrer">
            {title}
          </a>
        </div>
      ) : null}
    </RegBaseFeatureLayout>
  );
}
