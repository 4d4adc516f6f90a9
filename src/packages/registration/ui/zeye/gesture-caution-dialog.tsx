import { useId } from 'react';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { useRegistration } from '../navigation/registration-context.ts';
import styles from './zeye.module.css';

/**
 * Asks before the face capture is left: "cancel" answers false (stay), "confirm" logs the
 * forced exit and answers true (leave). Tapping outside answers nothing, which is staying.
 */
export function GestureCautionDialog() {
  const { properties, interface: registrationInterface } = useRegistration();
  const navigator = useNavigator();
  const messageId = useId();
  const texts = properties.dynamicText;
  return (
    <div className={styles.dialog} role="alertdialog" aria-describedby={messageId}>
      <p id={messageId} className={styles.dialogText}>
        {texts.goingBackConfirmation}
      </p>
      <div className={styles.dialogActions}>
        <button
          type="button"
          className={styles.textButton}
          data-key="gestureCautionCancel"
          onClick={() => navigator.pop(false)}
        >
          {texts.cancelText}
        </button>
        <button
          type="button"
          className={styles.textButton}
          data-key="gestureCautionConfirm"
          onClick={() => {
            void registrationInterface.logZEyeEventStream({}, 'forceExit', 'GestureCautionDialog');
            navigator.pop(true);
          }}
        >
          {texts.confirmText}
        </button>
      </div>
    </div>
  );
}
