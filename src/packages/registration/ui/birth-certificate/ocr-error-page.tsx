/*
 * Shows the failure with a picture, texts and two ways on. One button opens a sheet over the page,
 * which is closed by popping it; the other hands control to the app through the registration
 * interface and does no navigation of its own.
 */
import { useBackGuard, useNavigator } from '#src/platform/navigation/index.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import {
  certificateAssistanceLines,
  ErrorInstructionView,
  InfoButton,
  RoundBorderButton,
} from '../widgets/instruction-views.tsx';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import styles from './birth-certificate.module.css';

/**
 * "ocr/error": the certificate could not be read. The journey's only page: back is refused, and
 * "Back to Registration" leaves the journey; "Learn more" opens the assistance panel.
 */
export function OcrErrorPage() {
  const {
    properties,
    textProvider,
    eventLogger,
    interface: registrationInterface,
  } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  // Refuses every back request. The camera page removes all earlier routes before it opens this
  // one, so there is nothing to go back to.
  useBackGuard(() => false);

  // The tap is logged without waiting, so the sheet opens at once.
  const showAssistance = () => {
    void eventLogger.tapOnMoreInfoButtonForOCRFailure();
    void navigator.showModalBottomSheet(() => (
      <ErrorInstructionView
        instructions={certificateAssistanceLines(properties)}
        onCancel={() => navigator.pop()}
      />
    ));
  };

  // Half the window's width, used for both sides of the picture: a width of 375 gives 187.5,
  // rounded to 188. It is measured on each render, and a resize alone does not cause one here.
  const side = Math.round(window.innerWidth / 2);
  return (
    <RegBaseFeatureLayout title={texts.text('error.ocrErrorPageTitle')}>
      <div className={`${StyleProvider.sectionBox} ${styles.instruction}`}>
        {textProvider.getSvgFromAsset(side, 'registrationFail', side)}
        <h2 className={styles.heading}>{texts.text('error.sorry')}</h2>
        {textProvider.getRegular14Text(texts.text('error.description'), 'center')}
        {textProvider.getRegular14Text(texts.text('error.help'), 'center')}
        <InfoButton textProvider={textProvider} onTap={showAssistance} />
        <RoundBorderButton
          onTap={() =>
            void registrationInterface.pushReplacementOnboarding(registrationRoutes.ocrError)
          }
        />
      </div>
    </RegBaseFeatureLayout>
  );
}
