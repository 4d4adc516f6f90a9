import type { ReactNode } from 'react';
import styles from './rounded-corner-button.module.css';

/** Paints a filled cerise rounded rectangle (corner radius 30) over the whole box. */
export function RoundedCornerRectangle() {
  return <span className={styles.rectangle} aria-hidden="true" />;
}

export interface RoundedCornerButtonProps {
  /** The text view drawn centred on the rectangle. */
  readonly text: ReactNode;
  readonly width: number;
  readonly height: number;
}

/** A text centred on a filled pill of the given size; its tap handler is the caller's. */
export function RoundedCornerButton({ text, width, height }: RoundedCornerButtonProps) {
  return (
    <span className={styles.button} style={{ width, height }}>
      <RoundedCornerRectangle />
      <span className={styles.text}>{text}</span>
    </span>
  );
}
