import styles from './custom-divider-view.module.css';

export interface CustomDividerViewProps {
  readonly thickness: number;
  readonly startIndent?: number;
  readonly endIndent?: number;
}

/** A line of the given thickness across the width less the two indents, in the divider colour. */
export function CustomDividerView({
  thickness,
  startIndent = 0,
  endIndent = 0,
}: CustomDividerViewProps) {
  return (
    <hr
      className={styles.divider}
      style={{ height: thickness, marginInlineStart: startIndent, marginInlineEnd: endIndent }}
    />
  );
}
