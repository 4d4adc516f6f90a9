import styles from './custom-expand-icon.module.css';

export interface CustomExpandIconProps {
  isExpanded: boolean;
  /**
   * Called with the `isExpanded` value the icon showed. Without it the icon only shows the
   * state (the panel header around it takes the taps).
   */
  onPressed?: (isExpanded: boolean) => void;
}

/** What a press does, read out with the icon or with the header that holds it. */
export function expandHint(isExpanded: boolean): string {
  return isExpanded ? 'Collapse' : 'Expand';
}

/**
 * The chevron at the end of a panel header: it points down while the panel is closed and turns
 * half a turn, in 200 ms, to point up while it is open. An icon created open points up at once.
 */
export function CustomExpandIcon({ isExpanded, onPressed }: CustomExpandIconProps) {
  const chevron = (
    <svg
      className={styles.chevron}
      // A forward chevron turned a quarter turn clockwise, plus half a turn when open.
      style={{ transform: `rotate(${isExpanded ? 270 : 90}deg)` }}
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      data-testid="expand-chevron"
    >
      <path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="currentColor" />
    </svg>
  );
  if (!onPressed) {
    return (
      <span className={styles.icon} aria-hidden="true">
        {chevron}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.icon}
      aria-label={expandHint(isExpanded)}
      aria-expanded={isExpanded}
      onClick={() => onPressed(isExpanded)}
    >
      {chevron}
    </button>
  );
}
