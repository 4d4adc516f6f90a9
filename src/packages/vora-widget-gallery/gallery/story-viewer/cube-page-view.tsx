import { type ReactNode, useEffect, useState } from 'react';
import type { PageController } from './page-controller.ts';
import styles from './story-viewer.module.css';

export interface CubeWidgetProps {
  index: number;
  /** The page view's current position. */
  pageValue: number;
  child: ReactNode;
}

/** The perspective of the turn: a depth factor of 0.003 per pixel. */
const PERSPECTIVE_PX = 1 / 0.003;

/**
 * One face of the cube: turned about the edge it shares with the current face by 90° per page
 * of distance, and shaded as it turns away.
 */
export function CubeWidget({ index, pageValue, child }: CubeWidgetProps) {
  const d = index - pageValue;
  const shade = Math.min(1, Math.max(0, Math.abs(d)));
  return (
    <div
      className={styles.cubeFace}
      style={{
        transformOrigin: d <= 0 ? 'right center' : 'left center',
        // CSS depth grows towards the viewer, so the turn is written with the opposite sign.
        transform: `perspective(${PERSPECTIVE_PX}px) rotateY(${90 * d}deg)`,
      }}
    >
      {child}
      {shade > 0 && <div className={styles.cubeShade} style={{ opacity: shade }} />}
    </div>
  );
}

export interface CubePageViewProps {
  controller: PageController;
  children: readonly ReactNode[];
}

/**
 * Pages that turn like the faces of a cube. The user cannot drag them; they move only through
 * the controller. Only the visible pages (two during a turn) are built.
 */
export function CubePageView({ controller, children }: CubePageViewProps) {
  const [pageValue, setPageValue] = useState(controller.page);
  useEffect(() => {
    setPageValue(controller.page);
    return controller.addListener(() => setPageValue(controller.page));
  }, [controller]);
  return (
    <div className={styles.cubeView}>
      {children.map((child, index) =>
        Math.abs(index - pageValue) < 1 ? (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a page is its position in the list
            key={index}
            className={styles.cubeSlot}
            style={{ left: `${(index - pageValue) * 100}%` }}
            aria-hidden={index !== Math.round(pageValue) || undefined}
            inert={index !== Math.round(pageValue)}
          >
            <CubeWidget index={index} pageValue={pageValue} child={child} />
          </div>
        ) : null,
      )}
    </div>
  );
}
