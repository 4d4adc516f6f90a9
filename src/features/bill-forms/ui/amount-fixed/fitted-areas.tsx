import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { BillFormFrame } from '../bill-form-frame/bill-form-frame.tsx';
import type { AmountFixedPageMixin, AmountFixedRules } from './amount-fixed-page-mixin.ts';
import styles from './fitted-areas.module.css';
import { useAmountFixedPage } from './use-amount-fixed-page.tsx';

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
export function useHeightOf(element: React.RefObject<HTMLElement | null>): number {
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

/**
 * A fixed-amount page on `rules` whose card takes the page's height and shares it out among the
 * areas `areas` draws, with "Tap To Continue" on its footer.
 */
export function FittedAmountFixedPage({
  rules,
  layoutCategory,
  areas,
}: {
  readonly rules: AmountFixedRules;
  /** The layout's name where the page settings give none. */
  readonly layoutCategory: string;
  readonly areas: (placed: (id: string) => ReactNode, mixin: AmountFixedPageMixin) => ReactNode;
}) {
  const { layout, mixin, placed } = useAmountFixedPage(rules);
  return (
    <BillFormFrame
      layout={layout}
      layoutCategory={mixin.pageSettings?.layoutCategory ?? layoutCategory}
      footerTitle={allTranslations.text('payBill.tapToContinue')}
      fillHeight
    >
      <div className={styles.areas}>{areas(placed, mixin)}</div>
    </BillFormFrame>
  );
}
