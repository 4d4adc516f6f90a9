import styles from './small-views.module.css';

export interface CustomDividerViewProps {
  height: number;
  /** Each margin is 0 when not given: a full-width line. */
  startMargin?: number;
  endMargin?: number;
  topMargin?: number;
  bottomMargin?: number;
  /** The active theme's divider colour when not given. */
  color?: string;
}

/** A horizontal line with margins on the reading-direction start and end, above and below. */
export function CustomDividerView({
  height,
  startMargin = 0,
  endMargin = 0,
  topMargin = 0,
  bottomMargin = 0,
  color,
}: CustomDividerViewProps) {
  return (
    <hr
      className={styles.divider}
      style={{
        height,
        marginBlock: `${topMargin}px ${bottomMargin}px`,
        marginInline: `${startMargin}px ${endMargin}px`,
        background: color ?? 'var(--vora-divider, #f2f2f2)',
      }}
    />
  );
}
