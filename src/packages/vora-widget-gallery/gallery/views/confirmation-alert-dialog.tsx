import { useId } from 'react';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './small-views.module.css';
import text from './text-styles.module.css';

export interface ConfirmationDialogProperties {
  message: string;
  cancelText: string;
  confirmText: string;
  /** Runs after the dialog closed on the confirm button; may be absent. */
  onConfirm?: () => void;
  /** Runs after the dialog closed on the cancel button; may be absent. */
  onCancel?: () => void;
  /** The cancel button in grey instead of the confirm button's colour. */
  greyCancel?: boolean;
}

/**
 * A question with a cancel and a confirm button, shown by the caller as a dialog. A button first
 * closes the dialog, then runs its action, so a page the action opens goes over the page below.
 */
export function ConfirmationAlertDialog({
  properties,
}: {
  properties: ConfirmationDialogProperties;
}) {
  const navigator = useNavigator();
  const messageId = useId();
  const press = (action: (() => void) | undefined) => () => {
    navigator.pop();
    action?.();
  };
  return (
    <div
      className={styles.dialog}
      role="alertdialog"
      aria-describedby={messageId}
      aria-label={properties.message}
    >
      <p id={messageId} className={`${text.text} ${text.regular14greyishBrown}`}>
        {properties.message}
      </p>
      <hr className={styles.dialogDivider} />
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={`${styles.textButton} ${text.text} ${
            properties.greyCancel ? text.medium14brownishGrey : text.medium14cerise
          }`}
          onClick={press(properties.onCancel)}
        >
          {properties.cancelText}
        </button>
        <button
          type="button"
          className={`${styles.textButton} ${text.text} ${text.medium14cerise}`}
          onClick={press(properties.onConfirm)}
        >
          {properties.confirmText}
        </button>
      </div>
    </div>
  );
}
