/** The outline of a tutorial's highlight. */
export type HighlightShape = 'circle' | 'roundedRectangle';

/** A rectangle in the layer's coordinates. */
export interface HighlightRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The corner radius of the hole: 50 for a circle, 3 for any other shape. */
export function highlightRadius(shape: HighlightShape): number {
  return shape === 'circle' ? 50 : 3;
}

function roundedRectPath({ left, top, width, height }: HighlightRect, radius: number): string {
  // Radii larger than half a side shrink to fit, as a drawn rounded rectangle does.
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const right = left + width;
  const bottom = top + height;
  return [
    `M${left + r} ${top}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 1 ${right} ${top + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H${left + r}`,
    `A${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 1 ${left + r} ${top}`,
    'Z',
  ].join(' ');
}

export interface ShapePainterProps {
  /** The hole. */
  rect: HighlightRect;
  shape: HighlightShape;
  color?: string;
  opacity?: number;
  /** The canvas size to use while the layer has not been measured (zero). */
  size: { width: number; height: number };
  /** The layer's measured size. */
  canvasSize?: { width: number; height: number };
}

/** The veil: the whole canvas darkened except for a rounded hole over `rect`. */
export function ShapePainter({
  rect,
  shape,
  color = '#000000',
  opacity = 0.7,
  size,
  canvasSize,
}: ShapePainterProps) {
  const canvas = canvasSize && canvasSize.width > 0 && canvasSize.height > 0 ? canvasSize : size;
  const whole = `M0 0 H${canvas.width} V${canvas.height} H0 Z`;
  return (
    <svg
      width={canvas.width}
      height={canvas.height}
      style={{ position: 'absolute', left: 0, top: 0 }}
      aria-hidden="true"
      focusable="false"
      data-testid="tutorialVeil"
    >
      <path
        d={`${whole} ${roundedRectPath(rect, highlightRadius(shape))}`}
        fill={color}
        fillOpacity={opacity}
        fillRule="evenodd"
        data-radius={highlightRadius(shape)}
      />
    </svg>
  );
}

/**
 * The tooltip's arrow in a 16 × 16 box, its rounded tip at the top centre. Pointing down, it is
 * turned by half a turn about the box's top-left corner.
 */
export function DrawTriangleShape({
  pointsDown,
  color = '#FFFFFF',
}: {
  pointsDown: boolean;
  color?: string;
}) {
  return (
    <svg
      width={16}
      height={16}
      viewBox="0 0 16 16"
      overflow="visible"
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
      focusable="false"
    >
      <path
        d="M5 3 A3 3 0 0 1 11 3 L16 16 L0 16 L5 3 Z"
        fill={color}
        transform={pointsDown ? 'rotate(180)' : undefined}
      />
    </svg>
  );
}

/** A white ring of `radius` around the canvas origin (the notification badge's ring). */
export function DrawBorderedCircle({
  radius,
  strokeWidth,
}: {
  radius: number;
  strokeWidth: number;
}) {
  return (
    <svg
      width={0}
      height={0}
      overflow="visible"
      style={{ display: 'block', overflow: 'visible' }}
      aria-hidden="true"
      focusable="false"
    >
      <circle r={radius} cx={0} cy={0} fill="none" stroke="#FFFFFF" strokeWidth={strokeWidth} />
    </svg>
  );
}
