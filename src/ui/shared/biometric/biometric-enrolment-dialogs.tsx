/*
 * Shows the outcome of a biometric enrolment as a dialog with an animation, texts and one button.
 * Both outcomes share one layout and differ in animation, title style and text keys. A page passes
 * its result argument to the hook, which waits one frame and then has the navigator open the
 * matching dialog; the button's handler pops it again.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  AssetFlare,
  FlareActor,
  rootFlareBundle,
} from '#src/packages/vora-widget-gallery/index.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import styles from './biometric-login-bottom-generic-modal.module.css';
import { FilledButton } from './biometric-login-bottom-generic-modal.tsx';

/**
 * Looks the text up on each call, so a redraw picks up the translations current at that time.
 */
const t = (key: string) => allTranslations.text(key);
/**
 * Both animations are created once for the module, so redraws hand the same provider object to
 * `FlareActor`.
 */
const enrolled = new AssetFlare(rootFlareBundle, 'assets/biometric_login/enrolled_android.flr');
const failed = new AssetFlare(
  rootFlareBundle,
  'assets/biometric_login/enrolment_failed_android.flr',
);

/**
 * Builds its text keys from the `texts` prefix: 'enrolmentSuccess' gives
 * `biometric.enrolmentSuccessBoldTitle`, `biometric.enrolmentSuccessBoldTitle2` and
 * `biometric.enrolmentSuccessCTAText`. A new prefix therefore needs all three keys. The button's
 * data key is the dialog's own with `.button` added.
 */
function ResultDialog({
  animation,
  title,
  texts,
  onTap,
  dataKey,
}: {
  animation: ReactNode;
  title: ReactNode;
  /** The prefix of its text keys: the two lines, then the button. */
  texts: 'enrolmentSuccess' | 'enrolmentFailure';
  onTap: () => void;
  dataKey: string;
}) {
  return (
    <section className={styles.modal} data-key={dataKey}>
      <div style={{ width: 120, height: 120 }}>{animation}</div>
      <div style={{ height: 16 }} />
      {title}
      <div style={{ height: 8 }} />
      <TextViews.Regular14GreyishBrown>
        {t(`biometric.${texts}BoldTitle`)}
      </TextViews.Regular14GreyishBrown>
      <TextViews.Regular14GreyishBrown>
        {t(`biometric.${texts}BoldTitle2`)}
      </TextViews.Regular14GreyishBrown>
      <div style={{ height: 24 }} />
      <FilledButton size={[148, 44]} dataKey={`${dataKey}.button`} onClick={onTap}>
        <TextViews.Medium14White>{t(`biometric.${texts}CTAText`)}</TextViews.Medium14White>
      </FilledButton>
    </section>
  );
}

export function BiometricEnrolmentSuccessDialog({ onTap }: { onTap: () => void }) {
  return (
    <ResultDialog
      dataKey="biometricEnrolmentSuccessDialog"
      animation={<FlareActor provider={enrolled} animation="enrolled_android" alt="" />}
      title={
        <TextViews.Bold14GreyishBrown>
          {t('biometric.enrolmentSuccessTitle')}
        </TextViews.Bold14GreyishBrown>
      }
      texts="enrolmentSuccess"
      onTap={onTap}
    />
  );
}

export function BiometricEnrolmentFailureDialog({ onTap }: { onTap: () => void }) {
  return (
    <ResultDialog
      dataKey="biometricEnrolmentFailureDialog"
      animation={<FlareActor provider={failed} animation="enrolment_failed_android" alt="" />}
      title={
        <TextViews.Medium18GreyishBrown>
          {t('biometric.enrolmentFailureTitle')}
        </TextViews.Medium18GreyishBrown>
      }
      texts="enrolmentFailure"
      onTap={onTap}
    />
  );
}

/**
 * Shows the enrolment's result dialog over the page (true: success, false: failure); a tap
 * outside does not close it, its button does.
 */
export function showBiometricEnrolmentResult(
  navigator: NavigatorState,
  succeeded: boolean,
): Promise<unknown> {
  // With the barrier not dismissible, the button is the way out that the dialog itself offers, so
  // each variant must be given this handler.
  const close = () => navigator.pop();
  return navigator.showDialog(
    () =>
      succeeded ? (
        <BiometricEnrolmentSuccessDialog onTap={close} />
      ) : (
        <BiometricEnrolmentFailureDialog onTap={close} />
      ),
    { barrierDismissible: false },
  );
}

/**
 * Shows the enrolment's result dialog one frame after the page starts, once: `result` is the
 * page's argument (null: no dialog).
 */
export function useBiometricEnrolmentResultDialog(result: boolean | null): void {
  const navigator = useNavigator();
  // The ref keeps the value of the first render; a different `result` in a later render is
  // ignored.
  const pending = useRef(result);
  useEffect(() => {
    const shown = pending.current;
    // Compared with null and not tested for truthiness, because false is a real result that opens
    // the failure dialog.
    if (shown === null) return;
    const frame = requestAnimationFrame(() => {
      // Cleared only when the frame runs. If the effect is cleaned up before that and runs again,
      // the result is still pending and gets a new frame; once shown, a rerun finds null and
      // stops.
      pending.current = null;
      void showBiometricEnrolmentResult(navigator, shown);
    });
    // A page that goes away before the frame opens no dialog.
    return () => cancelAnimationFrame(frame);
  }, [navigator]);
}
