/*
 * Shows the start of the certificate journey: a picture, a short explanation and the steps as a
 * vertical stepper, above a bar that opens the photo page. The texts come from the translator and
 * the looks from the theme that the registration context holds, so the page renders only inside
 * the registration navigator. It keeps no state and stores nothing; its one effect is the push
 * made by the bar.
 */
import { useMemo } from 'react';
import { textStyleToCss } from '#src/packages/styling/index.ts';
import { SimpleProceedButton } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import { VerticalStepper } from '../widgets/vertical-stepper.tsx';
import styles from './birth-certificate.module.css';

/**
 * The order here is the order shown, as the list is mapped straight into the stepper.
 */
const stepKeys = ['ocr.takePhotoOfBC', 'ocr.verifyParentsInfo', 'ocr.takeAPhotoOfYourFace'];

/** The journey's three steps, before the certificate's photo. */
export function OcrInstructionPage() {
  const { themeData, textProvider } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  // The list keeps its identity between renders until the translator or the theme object changes.
  // Each entry joins a translated title with two theme styles, the body text for the title and the
  // highlight button's text for the number.
  const steps = useMemo(
    () =>
      stepKeys.map((key) => ({
        title: texts.text(key),
        titleStyle: textStyleToCss(themeData.bodyTextStyle),
        numberStyle: textStyleToCss(themeData.highlightButtonTextStyle),
      })),
    [texts, themeData],
  );
  return (
    <RegBaseFeatureLayout
      title={texts.text('ocr.registerWithBirthCert')}
      showBackButton
      bottomBar={
        <SimpleProceedButton
          label={texts.text('global.next')}
          dataKey="ocrInstructionNext"
          action={() => void navigator.pushNamed(registrationRoutes.ocrContainer).catch(() => {})}
        />
      }
    >
      <div className={`${StyleProvider.sectionBox} ${styles.instruction}`}>
        {textProvider.getSvgFromAsset(160, 'scanBirthCertInstruction', 160)}
        {textProvider.getMedium16Text(texts.text('ocr.birthCertVerification'))}
        <hr className={styles.divider} />
        <div className={styles.steps}>
          <VerticalStepper steps={steps} />
        </div>
      </div>
    </RegBaseFeatureLayout>
  );
}
