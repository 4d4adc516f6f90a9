import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import styles from './fitted-areas.module.css';

/** The padding of a row inside its area. */
export interface RowPadding {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * The padding of a row whose area may take `height`: 17 at the sides; 14 above and 15 below
 * from `upper` up, nothing below `lower`, and in between half of what exceeds `lower` (rounded
 * down) above and below alike.
 */
export function contextRespectivePadding(height: number, upper = 68, lower = 39): RowPadding {
  const side = { left: 17, right: 17 };
  if (height >= upper) return { top: 14, bottom: 15, ...side };
  if (height < lower) return { top: 0, bottom: 0, ...side };
  const each = Math.floor((height - lower) / 2);
  return { top: each, bottom: each, ...side };
}

/** The height the element takes now and after each resize. */
function useHeightOf(element: React.RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const shown = element.current;
    if (!shown) return;
    setHeight(shown.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(shown.getBoundingClientRect().height));
    observer.observe(shown);
    return () => observer.disconnect();
  }, [element]);
  return height;
}

/**
 * The column of areas below a fixed-amount card's header: each area takes its share of the
 * card's remaining height (never less than its content needs).
 */
export function FittedAreas({ children }: { readonly children: ReactNode }) {
  return <div className={styles.areas}>{children}</div>;
}

/** One area of `share` parts; a row area pads its row by the height the area takes. */
export function FittedArea({
  share,
  row = false,
  children,
}: {
  readonly share: number;
  /** Whether the area holds a row of fields, padded to fit the area's height. */
  readonly row?: boolean;
  readonly children?: ReactNode;
}) {
  const area = useRef<HTMLDivElement>(null);
  const height = useHeightOf(area);
  const padding = contextRespectivePadding(height);
  return (
    <div ref={area} className={styles.area} style={{ flexGrow: share }}>
      {row ? (
        <div
          className={styles.row}
          style={{
            padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
          }}
        >
          {children}
        </div>
      ) : (
        children
      )}
    </div>
  );
}

/** A thin divider between areas. */
export function ThinDivider() {
  return <div className={styles.thinDivider} />;
}
