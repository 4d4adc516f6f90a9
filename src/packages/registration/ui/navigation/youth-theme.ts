import type { RegistrationTheme } from '../../config/registration-theme.ts';
import styles from './youth-theme.module.css';

/** The fixed page theme of the registration pages. */
export const YouthTheme = {
  /** The class of the theme every page is shown under, whatever the registration theme holds. */
  getThemeFrom(_theme: RegistrationTheme): string {
    return styles.youthTheme ?? '';
  },
} as const;
