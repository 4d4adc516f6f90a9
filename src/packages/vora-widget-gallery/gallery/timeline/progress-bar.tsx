import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { textStyleToCss, VoraTheme } from '#src/packages/styling/index.ts';
import { useScreenWidth } from '../stepper/use-screen-width.ts';
import styles from './progress-bar.module.css';

export const ProgressBarType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type ProgressBarType = (typeof ProgressBarType)[keyof typeof ProgressBarType];

/** Marker shapes; any other text draws a circle. */
export type ProgressBarIconShape = 'circle' | 'rectangle' | 'triangle' | 'doubly-circle';

/** One stage of the timeline, with ready-made texts and its marker. */
export interface ProgressBarComponent {
  readonly leftTitle: ReactNode;
  readonly leftSubtitle: ReactNode;
  readonly rightTitle: ReactNode;
  readonly rightSubtitle: ReactNode;
  /** Colour of the segment leading into this stage; the bar's `lineColor` when absent. */
  readonly lineColor?: string;
  readonly iconShape: ProgressBarIconShape | string;
  readonly iconSize: number;
  readonly iconColor: string;
  /** Inner circle of "doubly-circle". */
  readonly innerIconSize: number;
  readonly innerIconColor: string;
}

/** The part of the visible area kept clear when a stage is scrolled into view. */
export interface ViewportBoundary {
  readonly top: number;
  readonly bottom: number;
}

export interface ProgressBarProps {
  components: readonly ProgressBarComponent[];
  /** Where the stage scrolled to is placed: 0 the start of the visible area, 1 its end. */
  scrollAlignment: number;
  /** Always laid out vertically. */
  type: ProgressBarType;
  /** The stage brought into view when the bar is first shown. */
  initialIndex: number;
  viewportBoundary?: ViewportBoundary;
  lineColor: string;
  lineHeight: number;
  /** Share of the screen width of the left column. */
  leftWidthFactor: number;
  /** Share of the screen width of the right column. */
  rightWidthFactor: number;
  lineWidth: number;
}

const TRIANGLE_HEIGHT_FACTOR = 0.866025;
const { bodySmall, bodyLarge } = VoraTheme.defaultTheme.textTheme;
const smallBody = bodySmall ? textStyleToCss(bodySmall) : {};
const largeBody = bodyLarge ? textStyleToCss(bodyLarge) : {};

function Marker({ stage }: { stage: ProgressBarComponent }) {
  const { iconShape, iconSize, iconColor } = stage;
  let shape: ReactNode;
  if (iconShape === 'rectangle') {
    shape = <span style={{ width: iconSize, height: iconSize, background: iconColor }} />;
  } else if (iconShape === 'triangle') {
    const height = iconSize * TRIANGLE_HEIGHT_FACTOR;
    shape = (
      <span className={`${styles.marker} ${styles.triangleBox}`} style={{ margin: 0 }}>
        <svg
          width={iconSize}
          height={height}
          viewBox={`0 0 ${iconSize} ${height}`}
          aria-hidden="true"
          focusable="false"
        >
          <polygon
            points={`0,${height} ${iconSize},${height} ${iconSize / 2},0`}
            fill={iconColor}
          />
        </svg>
      </span>
    );
  } else if (iconShape === 'doubly-circle') {
    shape = (
      <span
        className={`${styles.marker} ${styles.round}`}
        style={{ width: iconSize, height: iconSize, background: iconColor, margin: 0 }}
      >
        <span
          className={styles.round}
          style={{
            width: stage.innerIconSize,
            height: stage.innerIconSize,
            background: stage.innerIconColor,
          }}
        />
      </span>
    );
  } else {
    shape = (
      <span
        className={styles.round}
        style={{ width: iconSize, height: iconSize, background: iconColor }}
      />
    );
  }
  return (
    <span
      className={styles.marker}
      aria-hidden="true"
      data-testid="stage-marker"
      data-shape={iconShape}
    >
      {shape}
    </span>
  );
}

/**
 * A vertical timeline of stages: texts left and right of a line with one marker per stage. The
 * line between two stages takes the colour of the later one. When first shown, the list scrolls
 * so that the stage `initialIndex` stands at `scrollAlignment` in the visible area.
 */
export function ProgressBar({
  components,
  scrollAlignment,
  initialIndex,
  viewportBoundary = { top: 0, bottom: 0 },
  lineColor,
  lineHeight,
  leftWidthFactor,
  rightWidthFactor,
  lineWidth,
}: ProgressBarProps) {
  const screenWidth = useScreenWidth();
  const listRef = useRef<HTMLOListElement>(null);
  const rows = useRef<(HTMLLIElement | null)[]>([]);
  const initial = useRef({ initialIndex, scrollAlignment, viewportBoundary });

  // Only when the bar is first shown; a later initialIndex does not scroll again.
  useLayoutEffect(() => {
    const {
      initialIndex: index,
      scrollAlignment: alignment,
      viewportBoundary: boundary,
    } = initial.current;
    const list = listRef.current;
    const row = rows.current[index];
    if (!list || !row) return;
    const rowBox = row.getBoundingClientRect();
    const offset = list.scrollTop + rowBox.top - list.getBoundingClientRect().top;
    const viewport = list.clientHeight - boundary.top - boundary.bottom;
    list.scrollTop = Math.max(0, offset - boundary.top - alignment * (viewport - rowBox.height));
  }, []);

  const last = components.length - 1;
  const colourOf = (i: number) => components[Math.min(i, last)]?.lineColor ?? lineColor;
  const segment = (visible: boolean, colour: string): CSSProperties => ({
    width: visible ? lineWidth : 0,
    height: lineHeight,
    background: colour,
    flex: 'none',
  });

  return (
    <ol ref={listRef} className={styles.list}>
      {components.map((stage, i) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: stages are identified by their place
          key={i}
          ref={(el) => {
            rows.current[i] = el;
          }}
          className={styles.row}
          data-index={i}
        >
          <div className={styles.left} style={{ width: leftWidthFactor * screenWidth }}>
            <div>{stage.leftTitle}</div>
            <div style={smallBody}>{stage.leftSubtitle}</div>
          </div>
          <div className={styles.middle} style={{ width: 0.1 * screenWidth }}>
            <span style={segment(i > 0, colourOf(i))} data-testid="segment-upper" />
            <Marker stage={stage} />
            <span style={segment(i < last, colourOf(i + 1))} data-testid="segment-lower" />
          </div>
          <div className={styles.rest}>
            <div className={styles.right} style={{ width: rightWidthFactor * screenWidth }}>
              <div style={largeBody}>{stage.rightTitle}</div>
              <div style={smallBody}>{stage.rightSubtitle}</div>
            </div>
          </div>
        </li>
      ))}
    </ol>
  );
}
