/*
 * Explains how to take the face photo and prepares the session the capture page needs. The
 * button's action asks the registration interface for a face configuration, puts it in the shared
 * registration storage and only then opens the capture route. Two refs guard that asynchronous
 * step: one against a second tap while the request runs, the other against an answer that arrives
 * after the page has gone.
 */
import { useRef } from 'react';
import { SimpleProceedButton } from '#src/packages/vora-widget-gallery/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import {
  NavigationActionType,
  ResultType,
  type ZEyeSDKConfig,
} from '../../config/registration-records.ts';
import { regTranslator } from '../../localization/localization.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import { registrationRoutes } from '../navigation/registration-routes.ts';
import { RegBaseFeatureLayout } from '../widgets/reg-base-feature-layout.tsx';
import { StyleProvider } from '../widgets/style-provider.ts';
import styles from './zeye.module.css';

/**
 * Each pair holds the picture's asset name and the translation key of its text. The translation
 * key is also the React key, so it must not repeat.
 */
const tips = [
  ['litInstruction', 'zeye.litUp'],
  ['mobile', 'zeye.holdCamera'],
  ['faceScan', 'zeye.positionTheFace'],
] as const;

/** The three tips side by side, each a picture over its text. */
export function SelfieInstructionListView() {
  const { textProvider } = useRegistration();
  const texts = regTranslator();
  return (
    <div className={styles.tips}>
      {tips.map(([asset, key]) => (
        <div key={key} className={styles.tip}>
          {textProvider.getFixedSizeSVG(asset)}
          <p className={styles.caption}>{texts.text(key)}</p>
        </div>
      ))}
    </div>
  );
}

/**
 * "registration/selfie_instruction": how to take the face photo; "Take a photo" starts a face
 * session and opens the face capture in its place.
 */
export function SelfieInstructionPage() {
  const { regStorage, textProvider, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const texts = regTranslator();
  // A ref changes at once, so a second tap before the next render is stopped too; a state value
  // would still read false in the old closure.
  const starting = useRef(false);
  const shown = useRef(true);

  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    const answer = await registrationInterface.getZEyeConfiguration();
    // Cleared once the answer is in, so a failure that does not lead to the error page leaves the
    // button usable for another try.
    starting.current = false;
    // The page may have been left during the request; without this check a late answer would still
    // store its configuration and navigate.
    if (!shown.current) return;
    if (answer.resultType === ResultType.success) {
      // Must be stored before navigating: the capture page reads it from the storage as it renders
      // and shows an empty box without it.
      regStorage.zeyeConfig = answer.data as ZEyeSDKConfig;
      void navigator
        .pushNamedAndRemoveUntil(registrationRoutes.zeyeContainer, () => false)
        .catch(() => {});
    } else if (answer.data.navigationActionType === NavigationActionType.navigateToErrorPage) {
      void navigator
        .pushNamedAndRemoveUntil(registrationRoutes.defaultError, () => false)
        .catch(() => {});
    }
  };

  return (
    <RegBaseFeatureLayout
      title={texts.text('zeye.takeYourPhoto')}
      showBackButton
      bottomBar={
        <SimpleProceedButton
          label={texts.text('zeye.takeAPhoto')}
          dataKey="selfieTakePhoto"
          action={() => void start()}
        />
      }
    >
      <div
        className={`${StyleProvider.sectionBox} ${styles.instruction}`}
        ref={(node) => {
          // React passes the node on mounting and null on unmounting. As the callback is a new
          // function on each render, it also gets null and then the node on a re-render, which
          // ends at true again.
          shown.current = node !== null;
        }}
      >
        {textProvider.getSvgFromAsset(166, 'selfieTakingInstruction', 160)}
        <p className={styles.title}>{texts.text('zeye.takeASelfie')}</p>
        <p className={styles.subtitle}>{texts.text('zeye.followInstructions')}</p>
        <hr className={styles.divider} />
        <SelfieInstructionListView />
      </div>
    </RegBaseFeatureLayout>
  );
}
