import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import styles from './decorations.module.css';

/** The corner radii of a dashed border (top-left, top-right, bottom-left, bottom-right). */
export class FDottedLineCorner {
  constructor(
    readonly leftTopCorner = 0,
    readonly rightTopCorner = 0,
    readonly leftBottomCorner = 0,
    readonly rightBottomCorner = 0,
  ) {}

  static all(radius: number): FDottedLineCorner {
    return new FDottedLineCorner(radius, radius, radius, radius);
  }
}

/** The corner radius drawn: 8 whenever a corner record is given. */
const CORNER_RADIUS = 8;

/**
 * Where each dash of a straight dashed line starts: one per whole period of `dottedLength` +
 * `space`; a line shorter than two periods has none.
 */
export function lineDashes(length: number, dottedLength: number, space: number): number[] {
  const period = dottedLength + space;
  const periods = length / period;
  if (!(periods >= 2)) return [];
  return Array.from({ length: Math.trunc(periods) }, (_, i) => i * period);
}

interface PainterProps {
  width: number;
  height: number;
  color: string;
  dottedLength: number;
  space: number;
  strokeWidth: number;
}

/** A straight dashed line along the longer side of its canvas. */
function DottedLinePainter({
  width,
  height,
  color,
  dottedLength,
  space,
  strokeWidth,
}: PainterProps) {
  const horizontal = width > height;
  const dashes = lineDashes(horizontal ? width : height, dottedLength, space);
  return (
    <svg
      className={styles.dottedLine}
      width={width}
      height={height}
      aria-hidden="true"
      focusable="false"
      data-testid="dottedLine"
    >
      {dashes.map((start) => (
        <line
          key={start}
          x1={horizontal ? start : 0}
          y1={horizontal ? 0 : start}
          x2={horizontal ? start + dottedLength : 0}
          y2={horizontal ? 0 : start + dottedLength}
          stroke={color}
          strokeWidth={strokeWidth}
        />
      ))}
    </svg>
  );
}

export interface FDottedLineProps {
  /** The dash colour (CSS). */
  color: string;
  /** The line's length; Infinity spans the available width. */
  width?: number;
  strokeWidth: number;
  dottedLength: number;
  space: number;
  /** Rounds the border's corners (and clips the child) with radius 8. */
  corner?: FDottedLineCorner;
  /** Draws a dashed border around this view in place of a line. */
  child?: ReactNode;
}

/** A dashed horizontal line, or a dashed (optionally rounded) border around a child. */
export function FDottedLine(props: FDottedLineProps) {
  return props.child === undefined || props.child === null ? (
    <DashedLine {...props} />
  ) : (
    <DashedBorder {...props} />
  );
}

function DashedLine({ color, width, strokeWidth, dottedLength, space }: FDottedLineProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [available, setAvailable] = useState(0);
  const infinite = width === Number.POSITIVE_INFINITY;
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!infinite || !box) return;
    const measure = () => setAvailable(box.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [infinite]);
  if (!width)
    return <span data-testid="emptyBox" style={{ display: 'block', width: 0, height: 0 }} />;
  const painter = (length: number) => (
    <DottedLinePainter
      width={length}
      height={strokeWidth}
      color={color}
      dottedLength={dottedLength}
      space={space}
      strokeWidth={strokeWidth}
    />
  );
  if (!infinite) return painter(width);
  return (
    <div ref={boxRef} style={{ width: '100%', height: strokeWidth }}>
      {painter(available)}
    </div>
  );
}

function DashedBorder({
  color,
  strokeWidth,
  dottedLength,
  space,
  corner,
  child,
}: FDottedLineProps) {
  const childKey = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);

  // Measured after every build, and whenever the child's box changes size.
  useEffect(() => {
    try {
      const rect = childKey.current?.getBoundingClientRect();
      if (rect && (rect.width !== size?.width || rect.height !== size?.height))
        setSize({ width: rect.width, height: rect.height });
    } catch {
      // The box could not be measured this time.
    }
  });
  useEffect(() => {
    const box = childKey.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rect = box.getBoundingClientRect();
      setSize((old) =>
        old && old.width === rect.width && old.height === rect.height
          ? old
          : { width: rect.width, height: rect.height },
      );
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const radius = corner ? CORNER_RADIUS : 0;
  return (
    <div className={styles.dottedBox}>
      <div ref={childKey} className={`${styles.dottedChild} ${corner ? styles.rounded : ''}`}>
        {child}
      </div>
      {size && (
        <svg
          className={styles.dottedCanvas}
          width={size.width}
          height={size.height}
          aria-hidden="true"
          focusable="false"
          data-testid="dottedBorder"
        >
          <rect
            x={0}
            y={0}
            width={size.width}
            height={size.height}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={`${dottedLength} ${space}`}
          />
        </svg>
      )}
    </div>
  );
}
