/*
 * Runs a PIN reset from inside the app by giving the shared face scan page its own texts, wallet
 * and callbacks. The arguments are built once when the page mounts and handed to FaceScanView,
 * which does the scanning and calls back. Success goes to the temporary-PIN page with the info
 * left in global storage; failures are passed on to the routing shared with the other face scan
 * flows.
 */
import { useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { FaceMatchingSuccessInfo } from '#src/core/global-storage/face-matching-success-info.ts';
import { GlobalStorage } from '#src/core/global-storage/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { FaceScanView } from './face-scan-view.tsx';
import styles from './face-verification.module.css';
import { FaceVerificationType, type ZEyePageArgs } from './face-verification-args.ts';
import { type FaceVerificationContext, OnBoardingUtility } from './on-boarding-utility.ts';

const t = (key: string) => allTranslations.text(key);

/** The feature and push of a PIN reset through the app. */
export const pinResetViaAppFeature = 'PIN_RESET_VIA_CUSTOMER_APP';
export const pinResetNotification = 'PIN_RESET_DATA';

/**
 * The scan of a PIN reset for the app's wallet: success keeps the PIN-journey instructions for
 * the new-PIN page and opens the temporary-PIN page; a failure opens the error page.
 */
export function pinResetZeyeArgs(context: FaceVerificationContext): ZEyePageArgs {
  // The wallet and code are copied out now, so the scan keeps the number that was current when the
  // arguments were made.
  const appState = AppStateBloc.sharedInstance;
  return {
    featureName: pinResetViaAppFeature,
    appBarTitle: t('pinReset.title'),
    verificationOngoingAppBarTitle: t('faceMatching.verificationOngoingAppBarTitle'),
    notificationType: pinResetNotification,
    firstStepCtaText: t('pinReset.firstStepCTA'),
    faceVerificationType: FaceVerificationType.appOnboard,
    statusCheckDelayInSeconds: 40,
    wallet: appState.walletWithoutCountryCode,
    countryCode: appState.countryCodeModel.countryCode ?? '',
    onFaceMatchingSuccess: ({ successInfo }) => {
      // A success without info still goes on, with an empty one in its place, so nothing kept from
      // an earlier scan is left for the next pages. The number switch, by contrast, stops when the
      // info is missing.
      context.globalStorage.faceMatchingSuccessInfo = successInfo ?? new FaceMatchingSuccessInfo();
      // Uses the nearest navigator, so the temporary-PIN page replaces the scan page on the stack
      // that holds it.
      void OnBoardingUtility.navigateToTemporaryPinPage(context.navigator);
    },
    // The shared handler also clears the wallets of a number switch in storage before it opens the
    // error page.
    onFaceMatchingFailure: ({ isZeyePluginError }) =>
      OnBoardingUtility.onFaceMatchingFailure(context, pinResetViaAppFeature, isZeyePluginError),
    onFaceMatchingInitFailure: () =>
      OnBoardingUtility.onFaceMatchingFailure(context, pinResetViaAppFeature, false),
  };
}

/**
 * Shown in this order. The keys double as React list keys, so each must stay unique.
 */
const instructionKeys = [
  'pinReset.firstStepInstructionOne',
  'pinReset.firstStepInstructionTwo',
  'pinReset.firstStepInstructionThree',
  'pinReset.firstStepInstructionFour',
  'pinReset.firstStepInstructionFive',
];

/** The PIN reset through the app: the face scan of the wallet, then the temporary PIN. */
export function PinResetStepsPage() {
  const navigator = useNavigator();
  // The initialiser runs on the first render only, so later renders pass the same arguments object
  // and the running session and the page keep agreeing on wallet and callbacks. GlobalStorage must
  // be registered before this page mounts.
  const [zeyeArgs] = useState(() =>
    pinResetZeyeArgs({
      navigator,
      rootNavigator: navigator.root,
      globalStorage: sl.get(GlobalStorage),
    }),
  );
  return (
    <FaceScanView
      zeyeArgs={zeyeArgs}
      instructions={
        <>
          <TextViews.Medium16GreyishBrown>
            {t('pinReset.firstStepHeader')}
          </TextViews.Medium16GreyishBrown>
          <ul className={styles.list}>
            {instructionKeys.map((key) => (
              <li key={key}>
                <TextViews.Regular14GreyishBrown>{t(key)}</TextViews.Regular14GreyishBrown>
              </li>
            ))}
          </ul>
        </>
      }
    />
  );
}
