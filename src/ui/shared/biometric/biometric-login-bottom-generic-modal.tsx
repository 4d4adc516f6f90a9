/*
 * Lays out the bottom modal for biometric sign-in and the filled button it shares with the
 * enrolment dialogs. The modal holds no state and does not close itself: each tap goes straight to
 * a handler from the props, and the caller pops the sheet there. Whether a second button text is
 * given decides between the one-button and the two-button layout.
 */
import type { ReactNode } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { RoundedCornerButton } from '#src/ui/shared/widget/rounded-corner-button.tsx';
import styles from './biometric-login-bottom-generic-modal.module.css';
import closeIcon from './close-icon.svg';
import fingerprintImage from './fingerprint.svg';

export interface BiometricLoginBottomGenericModalProps {
  /**
   * Serves twice: as the visible heading and as the accessible name of the section.
   */
  readonly title: string;
  readonly subtitle: string;
  readonly primaryButtonText: string;
  /**
   * Has to close the sheet itself if the tap should do so; the modal only calls it.
   */
  readonly onPrimaryAction: () => void;
  readonly onClose: () => void;
  /** With a second text the modal shows two buttons: the primary one outlined, this one filled. */
  readonly secondaryButtonText?: string;
  /**
   * Has an effect only together with `secondaryButtonText`. If the text is given without this
   * handler, the second button is drawn and its tap does nothing.
   */
  readonly onSecondaryAction?: () => void;
}

/** The rounded cerise button of the biometric modals and dialogs, with its own tap handler. */
export function FilledButton({
  size: [width, height],
  dataKey,
  onClick,
  children,
}: {
  /**
   * Width first, then height, as plain numbers: [300, 60] is the wide single button, [148, 44] the
   * one that stands beside another.
   */
  size: readonly [number, number];
  /**
   * Written to the button's `data-key` attribute, by which the element can be found.
   */
  dataKey: string;
  onClick: () => void;
  /**
   * Goes into the `text` slot of `RoundedCornerButton`, so callers pass a styled text element and
   * choose font and colour themselves.
   */
  children: ReactNode;
}) {
  // The explicit button type keeps a tap from submitting a form that might surround it.
  return (
    <button type="button" className={styles.filled} data-key={dataKey} onClick={onClick}>
      <RoundedCornerButton text={children} width={width} height={height} />
    </button>
  );
}

/**
 * The bottom modal of biometric sign-in: a close icon, the title, the fingerprint, the subtitle
 * (its lines kept) and one filled button, or an outlined and a filled one.
 */
export function BiometricLoginBottomGenericModal({
  title,
  subtitle,
  primaryButtonText,
  onPrimaryAction,
  onClose,
  secondaryButtonText,
  onSecondaryAction,
}: BiometricLoginBottomGenericModalProps) {
  // The layout depends on the second text being undefined, so an empty string still gives two
  // buttons. The primary action keeps the data key `biometricModal.primary` in both layouts,
  // though it is filled when alone and outlined when paired. In the pair the filled look belongs
  // to the secondary action, so the emphasis moves away from the primary one.
  return (
    <section className={styles.modal} aria-label={title} data-key="biometricModal">
      <button
        type="button"
        className={styles.close}
        aria-label={allTranslations.text('global.close')}
        data-key="biometricModal.close"
        onClick={onClose}
      >
        <img src={closeIcon} alt="" height={16} />
      </button>
      <TextViews.Medium18GreyishBrown>{title}</TextViews.Medium18GreyishBrown>
      <div style={{ height: 16 }} />
      <img src={fingerprintImage} alt="" width={44} height={44} />
      <div style={{ height: 16 }} />
      <div style={{ whiteSpace: 'pre-line' }}>
        <TextViews.Regular14GreyishBrown>{subtitle}</TextViews.Regular14GreyishBrown>
      </div>
      <div style={{ height: 24 }} />
      {secondaryButtonText === undefined ? (
        <FilledButton size={[300, 60]} dataKey="biometricModal.primary" onClick={onPrimaryAction}>
          <TextViews.Medium16White>{primaryButtonText}</TextViews.Medium16White>
        </FilledButton>
      ) : (
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.outlined}
            data-key="biometricModal.primary"
            onClick={onPrimaryAction}
          >
            <TextViews.Medium12Cerise>{primaryButtonText}</TextViews.Medium12Cerise>
          </button>
          <FilledButton
            size={[148, 44]}
            dataKey="biometricModal.secondary"
            onClick={onSecondaryAction ?? (() => {})}
          >
            <TextViews.Medium14White>{secondaryButtonText}</TextViews.Medium14White>
          </FilledButton>
        </div>
      )}
      <div style={{ height: 24 }} />
    </section>
  );
}
