/*
 * Builds an identity journey and walks the user through it: start, face scan, document photo,
 * sending. One step value decides which view is drawn, and the results of the journey's promises
 * move it on. A refusal leads to a message page, from which the user retakes the document or
 * leaves. The same journey object serves all steps, so a retry of the face scan or the document
 * does not start it again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { zolozApiProviderKey } from '#src/data/network/clients/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import {
  OcrConfiguration,
  OcrImageEncryptionUtils,
  OcrNavigator,
  OcrType,
} from '#src/packages/ocr/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  ProceedButton,
  ProceedButtonSetEnabled,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { ZolozData } from '#src/packages/zoloz-plugin/index.ts';
import { useBlocListener } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { zolozPluginHelperKey } from '../../onboarding-data-keys.ts';
import {
  IdentityJourney,
  type IdentityJourneyInfo,
  watchSignedInSessionExpiry,
} from './identity-journey.ts';
import { MessagePage } from './message-page.tsx';
import styles from './self-registration.module.css';

const t = (key: string) => allTranslations.text(key);

/** The journey of the number with the app's identity client, SDK and picture sealing. */
export function makeIdentityJourney(info: IdentityJourneyInfo): IdentityJourney {
  const appState = AppStateBloc.sharedInstance;
  // Read once, so the SDK data and the journey carry the same fingerprint.
  const fingerprintId = appState.fingerprintId;
  const data = new ZolozData({
    baseUrl: sl.get(zolozApiProviderKey).client.options.baseUrl,
    deviceFingerprintId: fingerprintId,
    dataNotificationSink: { next: () => {} },
    commonHeaders: {},
    shouldLog: () => false,
  });
  return new IdentityJourney(info, {
    data,
    plugin: sl.get(zolozPluginHelperKey),
    // The id ties the two functions together: a picture is sealed under a key and an id, and
    // forgetPictureKey drops the key by id.
    sealPicture: (bytes, key, id) => OcrImageEncryptionUtils.encryptImageData(bytes, key, id),
    forgetPictureKey: (id) => OcrImageEncryptionUtils.dropKey(id),
    fingerprintId,
    // A function, not a text, so the message is looked up when the error occurs and follows the
    // language in use then.
    fallbackError: () => t('global.anErrorOccurred'),
    onSessionExpiry: watchSignedInSessionExpiry(appState),
  });
}

/**
 * In 'face', `failed` marks a scan that did not pass and may be repeated in place. In 'refused',
 * `retry` tells which call was turned down: 'document' leads back to the capture, while 'start'
 * offers leaving.
 */
type Step =
  | { readonly kind: 'starting' }
  | { readonly kind: 'face'; readonly failed: boolean }
  | { readonly kind: 'document' }
  | { readonly kind: 'sending' }
  | { readonly kind: 'refused'; readonly message: string; readonly retry: 'start' | 'document' };

const cerise = '#E2136E';
const white = '#FFFFFF';
/** Dark enough under white text over any camera picture. */
const overlay = 'rgba(33, 33, 33, 0.8)';

/** The document capture's look and texts; the picture goes to `submit`. */
function documentConfiguration(
  submit: (bytes: Uint8Array) => void,
  cameraFailed: () => void,
): OcrConfiguration {
  // The arguments go by position. The ten texts share one type, so swapping two of them would pass
  // the type check and show up only on screen.
  return new OcrConfiguration(
    t('selfRegistration.documentTitle'),
    t('selfRegistration.documentInstruction'),
    t('selfRegistration.documentPreviewQuestion'),
    t('selfRegistration.retake'),
    t('selfRegistration.submit'),
    t('selfRegistration.noCamera'),
    t('selfRegistration.cameraPermissionTitle'),
    t('selfRegistration.cameraPermissionBody'),
    t('selfRegistration.openSettings'),
    t('global.anErrorOccurred'),
    [cerise, white, cerise, overlay, white, cerise],
    [
      { weight: 'medium', size: 14, color: white },
      { weight: 'medium', size: 14, color: white },
      { weight: 'regular', size: 14, color: cerise },
      { weight: 'regular', size: 14, color: white },
    ],
    { onSubmitImageFromBytes: submit },
    {
      // The waiting view comes from the 'sending' step of the component, not from these loading
      // callbacks.
      onStartedLoading: () => {},
      onStoppedLoading: () => {},
      onCameraInitializationError: cameraFailed,
    },
    OcrType.BANK_CARD,
    false,
    true,
  );
}

/**
 * The identity capture of a journey: started with the identity service, the face step of the
 * identity SDK, then the photo of the NID (camera or a chosen file), sent sealed. `onSubmitted`
 * once the service took it; `onLeave` when the user gives up after a refusal.
 */
export function IdentityCaptureSteps({
  info,
  title,
  onSubmitted,
  onLeave,
  leaveLabel,
}: {
  /**
   * Keep this object the same between renders: a new one, even with equal content, makes a new
   * journey and sends the user back to 'starting'.
   */
  info: IdentityJourneyInfo;
  title: string;
  /**
   * A changed function rebuilds the capture configuration but leaves the journey as it is.
   */
  onSubmitted: () => void;
  onLeave: () => void;
  leaveLabel: string;
}) {
  const journey = useMemo(() => makeIdentityJourney(info), [info]);
  const [step, setStep] = useState<Step>({ kind: 'starting' });
  const [cameraFailed, setCameraFailed] = useState(false);
  // The journey's promises are not cancelled when the component goes away. Their callbacks check
  // this flag first, so a late result neither sets a step nor calls `onSubmitted`.
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Memoised on the journey, so the effect below runs for a new journey and not after every
  // render.
  const start = useMemo(
    () => () => {
      setStep({ kind: 'starting' });
      void journey.start().then((result) => {
        if (!alive.current) return;
        setStep(
          result.ok
            ? { kind: 'face', failed: false }
            : { kind: 'refused', message: result.message, retry: 'start' },
        );
      });
    },
    [journey],
  );
  useEffect(() => start(), [start]);

  // Kept between renders, so a change of step or a camera failure does not hand OcrNavigator a new
  // configuration.
  const configuration = useMemo(
    () =>
      documentConfiguration(
        (bytes) => {
          // Set before the call, so the waiting view replaces the capture while the picture is on
          // its way.
          setStep({ kind: 'sending' });
          void journey.submitDocument(bytes).then((result) => {
            if (!alive.current) return;
            // Success sets no step: the waiting view stays until the parent, told through
            // `onSubmitted`, shows something else.
            if (result.ok) onSubmitted();
            else setStep({ kind: 'refused', message: result.message, retry: 'document' });
          });
        },
        () => setCameraFailed(true),
      ),
    [journey, onSubmitted],
  );

  if (step.kind === 'starting' || step.kind === 'sending') {
    return (
      <BaseFeatureLayout
        title={title}
        body={
          <main className={styles.body} aria-busy="true">
            <div className={styles.waiting}>
              <TextViews.Regular14GreyishBrown>
                {t('selfRegistration.checkingStatus')}
              </TextViews.Regular14GreyishBrown>
            </div>
          </main>
        }
      />
    );
  }
  // After a refused document the button reopens the capture in the same journey, without a second
  // face scan. After a refused start it carries `leaveLabel` and calls `onLeave`.
  if (step.kind === 'refused') {
    return (
      <MessagePage
        title={title}
        header={t('selfRegistration.submissionWasUnsuccessful')}
        alert={step.message}
        action={step.retry === 'document' ? t('selfRegistration.tryAgain') : leaveLabel}
        onAction={step.retry === 'document' ? () => setStep({ kind: 'document' }) : onLeave}
        dataKey="identity-capture.refused"
      />
    );
  }
  // The scan waits for the user's tap. If it does not pass, the same page returns with an alert
  // and a retry label, and the same action scans again.
  if (step.kind === 'face') {
    return (
      <MessagePage
        title={title}
        header={t('selfRegistration.faceStepHeader')}
        body={t('selfRegistration.faceStepBody')}
        alert={step.failed ? t('selfRegistration.faceStepFailed') : undefined}
        action={step.failed ? t('selfRegistration.tryAgain') : t('faceMatching.firstStepCTA')}
        onAction={() =>
          void journey.scanFace().then((passed) => {
            if (!alive.current) return;
            setStep(passed ? { kind: 'document' } : { kind: 'face', failed: true });
          })
        }
        dataKey="identity-capture.face"
      />
    );
  }
  // What remains is the 'document' step. A camera failure adds an alert above the navigator
  // instead of replacing it, so a picture file can still be chosen.
  return (
    <div className={styles.capture} data-key="identity-capture.document">
      {cameraFailed ? (
        <p className={styles.cameraError} role="alert">
          {t('selfRegistration.noCamera')}
        </p>
      ) : null}
      <OcrNavigator
        configuration={configuration}
        chooseFileLabel={t('selfRegistration.chooseFile')}
        notAPictureText={t('selfRegistration.notAPicture')}
      />
    </div>
  );
}
