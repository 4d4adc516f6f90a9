import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './small-views.module.css';

export interface CustomNavigatorLeadingWidgetProps {
  /** The button's accessible name, ready for display. */
  label?: string;
}

/**
 * The back button of app bars inside a feature package's own navigator: it takes the app's root
 * navigator back one page, leaving the nested navigator at once.
 */
export function CustomNavigatorLeadingWidget({
  label = 'Back',
}: CustomNavigatorLeadingWidgetProps) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.backButton}
      aria-label={label}
      onClick={() => navigator.root.pop()}
    >
      <BackArrowIcon />
    </button>
  );
}

/** The back arrow of app bars, in the text colour. */
export function BackArrowIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </svg>
  );
}
