import { useId } from 'react';
import { NamedText } from '#src/packages/styling/index.ts';
import styles from './explanation-dialog.module.css';

export interface ExplanationAction {
  readonly label: string;
  readonly onPressed: () => void;
}

/** A dialog of a bold title, a body and text buttons (bold 14 greyish brown). */
export function ExplanationDialog({
  title,
  body,
  actions,
}: {
  title: string;
  body: string;
  actions: readonly ExplanationAction[];
}) {
  const titleId = useId();
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby={titleId}>
      <NamedText id={titleId} styleName="bold14greyishBrown">
        {title}
      </NamedText>
      <NamedText styleName="regular14greyishBrown">{body}</NamedText>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            onClick={action.onPressed}
          >
            <NamedText styleName="bold14greyishBrown">{action.label}</NamedText>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Sends the user to the system settings for a refused permission: the callers show it in a
 * dialog and decide what its one button does.
 */
export function AllPermissionExplanationWidget({
  onAction,
  title,
  body,
  actionLabel,
}: {
  onAction: () => void;
  title: string;
  body: string;
  actionLabel: string;
}) {
  return (
    <ExplanationDialog
      title={title}
      body={body}
      actions={[{ label: actionLabel, onPressed: onAction }]}
    />
  );
}
