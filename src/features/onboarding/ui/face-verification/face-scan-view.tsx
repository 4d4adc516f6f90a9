/*
 * Shows the face scan page and turns a tap on its button into one running FaceScanSession. The tap
 * arrives as a bloc state, the listener builds the session from the page arguments and starts it,
 * and the session answers through the callbacks in those arguments. The page itself keeps only the
 * step, which the session moves forward once the scan has succeeded. The session lives in a ref,
 * so it survives renders and can be disposed of when the page goes away.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetDisabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { useEnabledProceedBloc } from '../onboarding-views/use-enabled-proceed-bloc.ts';
import { appFaceScanServices } from './face-scan-services.ts';
import { type FaceScanServices, FaceScanSession } from './face-scan-session.ts';
import styles from './face-verification.module.css';
import { FaceVerificationSteps, type ZEyePageArgs } from './face-verification-args.ts';

const t = (key: string) => allTranslations.text(key);

export interface FaceScanViewProps {
  readonly zeyeArgs: ZEyePageArgs;
  readonly currentStep?: FaceVerificationSteps;
  /** What the first step shows above its button. */
  readonly instructions: ReactNode;
  /** The services of the scan; the app's by default. */
  readonly services?: FaceScanServices;
}

/**
 * A face verification page: the first step explains the scan; its button starts the session
 * and the scan, then the page waits for the result and reports it through the arguments.
 */
export function FaceScanView({
  zeyeArgs,
  currentStep = FaceVerificationSteps.scanFace,
  instructions,
  services,
}: FaceScanViewProps) {
  const [step, setStep] = useState<FaceVerificationSteps>(currentStep);
  const session = useRef<FaceScanSession | null>(null);
  const proceedBloc = useEnabledProceedBloc();

  // The cleanup reads the ref at unmount, not when the effect runs: at mount no session exists
  // yet, so a value taken then would be null and a later scan would go on reporting after the page
  // is gone.
  useEffect(() => () => session.current?.dispose(), []);

  useBlocListener(proceedBloc, (state) => {
    // The ref is not cleared when a session ends, so one mounted page runs at most one scan; a
    // second tap falls out here.
    if (!(state instanceof ProceedButtonTappedState) || session.current) return;
    AppUtility.setUserAsActive();
    proceedBloc.add(new ProceedButtonSetDisabled());
    session.current = new FaceScanSession(services ?? appFaceScanServices(zeyeArgs), {
      ...zeyeArgs,
      // The spread above supplies the delay and the three outcome callbacks; this one is added so
      // that the page drops the instructions and the button while the result is awaited.
      onVerifying: () => setStep(FaceVerificationSteps.verification),
    });
    // Not awaited, because the outcome comes through the callbacks and not through the promise.
    void session.current.start();
  });

  const verifying = step === FaceVerificationSteps.verification;
  return (
    <BaseFeatureLayout
      title={verifying ? zeyeArgs.verificationOngoingAppBarTitle : zeyeArgs.appBarTitle}
      body={
        <main className={styles.body} aria-busy={verifying}>
          {verifying ? (
            <div className={styles.waiting} role="status">
              <TextViews.Regular14GreyishBrown>
                {t('faceMatching.verificationProcessingMessage')}
              </TextViews.Regular14GreyishBrown>
            </div>
          ) : (
            instructions
          )}
        </main>
      }
      bottomWidget={
        verifying ? null : (
          <ProceedButton
            label={zeyeArgs.firstStepCtaText}
            bloc={proceedBloc}
            dataKey="face-scan.start"
          />
        )
      }
    />
  );
}
