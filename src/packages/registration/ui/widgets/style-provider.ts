import styles from './reg-widgets.module.css';

/** The box looks of the registration pages, as class names. */
export const StyleProvider = {
  /** The card of every page body: white, radius 3, a soft grey shadow. */
  sectionBox: styles.sectionBox!,
  /** A dropdown field: light grey, radius 3, a faint shadow. */
  dropdownBox: styles.dropdownBox!,
  /** True for a markup text: it begins with "<label>" and ends with "</label>". */
  isMultiStyle(text: string): boolean {
    return text.startsWith('<label>') && text.endsWith('</label>');
  },
} as const;
