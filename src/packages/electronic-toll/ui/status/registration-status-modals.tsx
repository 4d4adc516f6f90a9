/*
 * Renders the bottom sheets for a failed registration, a pending one, a re-apply and a reached
 * re-apply limit. They share StatusSheet, which resolves the title and description, draws the
 * frame and places the buttons as children. The views send no requests: taps leave through
 * callbacks, and whoever opens a sheet decides what they do and how it closes.
 */
import { type ReactNode, useEffect } from 'react';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { MultiStyleText } from '#src/packages/styling/index.ts';
import {
  ProceedButtonBloc,
  ProceedButtonTappedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { RetryStatus } from '../../data/models/toll-enums.ts';
import type { TollSettings, Vehicle } from '../../domain/entities.ts';
import { TollUtility } from '../../utils/toll-utility.tsx';
import { tollTranslation } from '../../utils/translations/toll-translation.ts';
import { SaveButton } from '../common/save-button.tsx';
import { tollSheetStyles as styles, TollSheet, TollSheetBody } from '../common/toll-sheet.tsx';

const t = (key: string) => tollTranslation.text(key);

/** A server text in the toll language, or the toll text of `key` when it has none for it. */
type SettingsText = readonly [key: string, messages: readonly LocalizationMessage[]];
const textOf = ([key, messages]: SettingsText) =>
  TollUtility.getCmsLocalizedTextWithFallback(key, messages);

/** A status sheet: its title, a picture beside its markup description, then `children`. */
function StatusSheet({
  testId,
  title,
  description,
  picture,
  lineHeight = 1.3,
  onClose,
  children,
}: {
  testId: string;
  title: SettingsText;
  description: SettingsText;
  /**
   * Without a picture the `&&` below passes undefined on and the asset helper is not called; the
   * re-apply sheet relies on this.
   */
  picture?: string;
  /**
   * A factor on the font size of 12. The failed sheet sets it to 1, the others keep the default.
   */
  lineHeight?: number;
  onClose: () => void;
  children?: ReactNode;
}) {
  return (
    <TollSheet testId={testId} title={textOf(title)} closeText={t('close')} onClose={onClose}>
      <TollSheetBody picture={picture && TollUtility.getSvgFromAsset(picture, 32, 32)}>
        <MultiStyleText text={textOf(description)} fontSize={12} lineHeight={lineHeight} />
      </TollSheetBody>
      {children}
    </TollSheet>
  );
}

/** Registration failed: "Delete" always, "Re-submit" when the review asks for it. */
export function RetryRegistrationModalView({
  vehicle,
  tollSettings,
  onRetry,
  onDelete,
  onClose,
}: {
  vehicle: Vehicle;
  tollSettings: TollSettings;
  onRetry: () => void;
  /**
   * The delete button calls only this and not `onClose`, so the sheet stays open until the
   * callback's owner closes it.
   */
  onDelete: () => void;
  onClose: () => void;
}) {
  // Only the mandatory status brings up the second button; any other value, a missing one
  // included, leaves "Delete" alone.
  return (
    <StatusSheet
      testId="tollRetryRegistrationSheet"
      title={['regFailedModalTitle', tollSettings.registrationFailedModalTitle]}
      description={['regFailedModalDescription', tollSettings.registrationFailedModalDescription]}
      picture="failed_icon.svg"
      lineHeight={1}
      onClose={onClose}
    >
      <div className={styles.buttons}>
        <button type="button" className={styles.outlineButton} onClick={onDelete}>
          {t('delete')}
        </button>
        {vehicle.retryStatus === RetryStatus.mandatory ? (
          <button
            type="button"
            className={styles.filledButton}
            onClick={() => {
              // The retry is started first and not awaited, so the sheet closes without waiting
              // for the service's answer.
              onRetry();
              onClose();
            }}
          >
            {t('resubmit')}
          </button>
        ) : null}
      </div>
    </StatusSheet>
  );
}

/** Registration under review: nothing to do but close it. */
export function RegistrationPendingModalView({ onClose }: { onClose: () => void }) {
  // The empty message lists mean that no server text is passed, so both texts come from the toll
  // translations.
  return (
    <StatusSheet
      testId="tollRegistrationPendingSheet"
      title={['registrationPending', []]}
      description={['registrationPendingDetails', []]}
      picture="pending_icon.svg"
      onClose={onClose}
    />
  );
}

/** The re-apply confirmation: its button runs the re-apply once, then closes the sheet. */
export function VehicleReapplyModalView({
  tollSettings,
  onReApply,
  onClose,
}: {
  tollSettings: TollSettings;
  onReApply: () => void;
  onClose: () => void;
}) {
  // Enabled from the start because the sheet has no input to wait for. The empty dependency list
  // keeps one bloc for as long as the sheet is mounted.
  const proceed = useCreateBloc(() => new ProceedButtonBloc({ isInitiallyEnabled: true }), []);
  // The tap arrives as a state of the bloc that SaveButton is given, not through a click handler
  // here.
  useEffect(() => {
    const subscription = proceed.stream.subscribe((state) => {
      // Other button states are ignored, so that only a tap starts the re-apply.
      if (!(state instanceof ProceedButtonTappedState)) return;
      onReApply();
      onClose();
    });
    // The effect runs again whenever a callback changes. Without this cleanup the old subscription
    // would stay beside the new one, and a single tap would re-apply twice.
    return () => subscription.unsubscribe();
  }, [proceed, onReApply, onClose]);
  return (
    <StatusSheet
      testId="tollReapplySheet"
      title={['reApplyForBridges', tollSettings.reapplyModalTitle]}
      description={['reApplyForBridgesDetails', tollSettings.reapplyModalDescription]}
      onClose={onClose}
    >
      <div className={styles.footer}>
        <SaveButton label={t('reApply')} proceedButtonBloc={proceed} />
      </div>
    </StatusSheet>
  );
}

/** The re-apply limit is reached: the sheet only explains what is left to do. */
export function VehicleReApplyLimitReachedModalView({
  tollSettings,
  onClose,
}: {
  tollSettings: TollSettings;
  onClose: () => void;
}) {
  // There is no action button here, since a further request is not offered; the empty block of 12
  // pixels only adds space below the text.
  return (
    <StatusSheet
      testId="tollReapplyLimitSheet"
      title={['reapplyLimitReachedTitle', tollSettings.reapplyMaxLimitReachedModalTitle]}
      description={[
        'reapplyLimitReachedDescription',
        tollSettings.reapplyMaxLimitReachedModalDescription,
      ]}
      picture="warning_icon.svg"
      onClose={onClose}
    >
      <div style={{ height: 12 }} />
    </StatusSheet>
  );
}
