import type { ReactNode } from 'react';
import { TextViews } from '#src/packages/styling/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './group-pages.module.css';

/**
 * A dialog of the group pages: its text, a divider and its buttons. Each button closes the
 * dialog, then runs its action.
 */
export function GroupDialog({
  label,
  children,
  actions,
  dataKey,
}: {
  label: string;
  children: ReactNode;
  actions: readonly { readonly text: string; readonly onPress?: () => void }[];
  dataKey?: string;
}) {
  const navigator = useNavigator();
  return (
    <div className={styles.dialog} role="alertdialog" aria-label={label} data-key={dataKey}>
      <div className={styles.dialogText}>{children}</div>
      <hr className={styles.divider} />
      <div className={styles.dialogActions}>
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={styles.trailingButton}
            onClick={() => {
              navigator.pop();
              action.onPress?.();
            }}
          >
            <TextViews.Medium14Cerise>{action.text}</TextViews.Medium14Cerise>
          </button>
        ))}
      </div>
    </div>
  );
}

/** A text button of the group pages, in the brand's text colour. */
export function GroupTextButton({
  text,
  onClick,
  dataKey,
  className = styles.trailingButton,
}: {
  text: string;
  onClick: () => void;
  dataKey?: string;
  className?: string;
}) {
  return (
    <button type="button" className={className} data-key={dataKey} onClick={onClick}>
      <TextViews.Medium14Cerise>{text}</TextViews.Medium14Cerise>
    </button>
  );
}
