/** A width and a height in pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A point or a shift in the view's pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

/** Screen pixels per picture pixel, and where the picture's top-left corner stands in the view. */
export interface ZoomState {
  readonly scale: number;
  readonly offset: Offset;
}

/** Where a two-finger gesture began: its focal point and the picture's state at that moment. */
export interface ScaleGestureStart {
  readonly focalPoint: Offset;
  readonly previousScale: number;
  readonly previousOffset: Offset;
}

/** The picture fitted into the canvas as a whole, centred. */
export function centerAndScale(imageSize: Size, canvasSize: Size): ZoomState {
  const scale = Math.min(canvasSize.width / imageSize.width, canvasSize.height / imageSize.height);
  return {
    scale,
    offset: {
      x: (canvasSize.width - imageSize.width * scale) / 2,
      y: (canvasSize.height - imageSize.height * scale) / 2,
    },
  };
}

/**
 * The state after a scale update of factor `scaleFactor` with the fingers' centre at `focalPoint`:
 * the picture point under the gesture's starting focal point stays under the current one. A scale
 * beyond the limits gives undefined: the update is ignored, the picture does not move either.
 */
export function scaleUpdate(
  start: ScaleGestureStart,
  focalPoint: Offset,
  scaleFactor: number,
  minScale: number,
  maxScale: number,
): ZoomState | undefined {
  const scale = start.previousScale * scaleFactor;
  if (scale > maxScale || scale < minScale) return undefined;
  const normalizedX = (start.focalPoint.x - start.previousOffset.x) / start.previousScale;
  const normalizedY = (start.focalPoint.y - start.previousOffset.y) / start.previousScale;
  return {
    scale,
    offset: { x: focalPoint.x - normalizedX * scale, y: focalPoint.y - normalizedY * scale },
  };
}

/**
 * A double tap: zoom by 2 about the centre of the view, or back to the fitted view when that
 * would exceed `maxScale`.
 */
export function doubleTapZoom(
  state: ZoomState,
  imageSize: Size,
  canvasSize: Size,
  maxScale: number,
): ZoomState {
  const scale = state.scale * 2;
  if (scale > maxScale) return centerAndScale(imageSize, canvasSize);
  const cx = canvasSize.width / 2;
  const cy = canvasSize.height / 2;
  return {
    scale,
    offset: {
      x: state.offset.x - (cx - state.offset.x),
      y: state.offset.y - (cy - state.offset.y),
    },
  };
}
