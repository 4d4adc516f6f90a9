import { useId } from 'react';

/**
 * The one-off highlight around the instalment day box: up to half way a bracket open on the
 * left, its stroke fading from white at the left edge to the brand colour at the right; then
 * the mirror bracket, fading from the right; at the end nothing (the box's own grey border).
 */
export class HighlightedBorderPainter {
  readonly radius = 4;
  readonly color = '#E2136E';

  constructor(readonly progress: number) {}

  /** Nothing is drawn once the sweep has ended. */
  get paintsNothing(): boolean {
    return this.progress >= 1;
  }

  /** Whether the gradient runs from white at the left edge (the first half) or the right. */
  get fromLeft(): boolean {
    return this.progress <= 0.5;
  }

  /** The outline as SVG path data for a box of `width` × `height`. */
  outline(width: number, height: number): string {
    const r = this.radius;
    if (this.fromLeft) {
      return [
        'M 0 0',
        `L ${width - r} 0`,
        `A ${r} ${r} 0 0 1 ${width} ${r}`,
        `L ${width} ${height - r}`,
        `A ${r} ${r} 0 0 1 ${width - r} ${height}`,
        `L 0 ${height}`,
      ].join(' ');
    }
    return [
      `M ${width} 0`,
      `L ${r} 0`,
      `A ${r} ${r} 0 0 0 0 ${r}`,
      `L 0 ${height - r}`,
      `A ${r} ${r} 0 0 0 ${r} ${height}`,
      `L ${width} ${height}`,
    ].join(' ');
  }
}

/** Draws the painter's outline over a box of the given size; decorative. */
export function HighlightedBorder({
  painter,
  width,
  height,
}: {
  painter: HighlightedBorderPainter;
  width: number;
  height: number;
}) {
  const gradientId = useId();
  if (painter.paintsNothing || width <= 0 || height <= 0) return null;
  const [start, end] = painter.fromLeft ? ['0', '1'] : ['1', '0'];
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      focusable="false"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' }}
      data-testid="highlighted-border"
    >
      <defs>
        <linearGradient id={gradientId} x1={start} y1="0" x2={end} y2="0">
          <stop offset="0" stopColor="#FFFFFF" />
          <stop offset="1" stopColor={painter.color} />
        </linearGradient>
      </defs>
      <path
        d={painter.outline(width, height)}
        fill="none"
        stroke={`url(#${gradientId})`}
        strokeWidth={1}
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
