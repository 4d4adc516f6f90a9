import type { ReactNode, Ref } from 'react';
import styles from './widget-page.module.css';

/** One state of a widget family on the page, under a short caption. */
export function WidgetState({
  caption,
  height,
  children,
}: {
  caption: string;
  /** A fixed height for a widget that fills its box (stories, overlays). */
  height?: number;
  children: ReactNode;
}) {
  return (
    <figure className={styles.state}>
      <figcaption className={styles.caption}>{caption}</figcaption>
      <div className={styles.stage} style={height === undefined ? undefined : { height }}>
        {children}
      </div>
    </figure>
  );
}

/** A button of the page itself (starting a tutorial, checking a form), not a gallery widget. */
export function PageButton({
  onClick,
  ref,
  children,
}: {
  onClick?: () => void;
  ref?: Ref<HTMLButtonElement>;
  children: ReactNode;
}) {
  return (
    <button type="button" ref={ref} className={styles.pageButton} onClick={onClick}>
      {children}
    </button>
  );
}
