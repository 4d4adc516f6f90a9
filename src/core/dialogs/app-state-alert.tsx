import { type ReactNode, useId } from 'react';
import styles from './app-state-alert.module.css';

export interface AlertAction {
  readonly label: string;
  readonly onPressed: () => void;
  /** Drawn as an outlined button. */
  readonly secondary?: boolean;
}

/** The common frame of the app-state dialogs: a title, a body and one or two buttons. */
export function AppStateAlert({
  title,
  body,
  actions,
}: {
  title: string;
  body?: ReactNode;
  actions: readonly AlertAction[];
}) {
  const titleId = useId();
  return (
    <div className={styles.alert} role="alertdialog" aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {body !== undefined && <div className={styles.body}>{body}</div>}
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={action.secondary ? `${styles.button} ${styles.secondary}` : styles.button}
            onClick={action.onPressed}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
