/*
 * Draws a picture at a scale and offset kept in state, and turns pointer and key input into new
 * values through the zoom math. The source is first resolved to an address, the loaded image then
 * reports its natural size, and only then does the layout effect measure the view and fit the
 * picture. Pressed pointers and the gesture's starting values live in refs, so a move is computed
 * from the start of the gesture and rounding does not build up from move to move. The placeholder
 * shows until both a size and a fit are known.
 */
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from 'react';
import styles from './image-preview.module.css';
import {
  centerAndScale,
  doubleTapZoom,
  type Offset,
  type ScaleGestureStart,
  type Size,
  scaleUpdate,
  type ZoomState,
} from './zoom-math.ts';

/** A picture address, or a provider that resolves one (a cached network picture). */
export type ZoomableImageSource = string | { resolve(): Promise<string> };

export interface ZoomableImageProps {
  image: ZoomableImageSource;
  /** Largest scale allowed (screen pixels per picture pixel). */
  maxScale?: number;
  /** Smallest scale allowed. */
  minScale?: number;
  onTap?: () => void;
  backgroundColor?: string;
  /** Shown until the picture has loaded. */
  placeholder?: ReactNode;
  /** The picture's accessible name. */
  semanticLabel?: string;
}

type Orientation = 'portrait' | 'landscape';

/**
 * Two taps count as a double tap when their releases are at most this many milliseconds apart and
 * within the slop below, in pixels.
 */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/**
 * A pointer that strays further than this from where it went down is no longer a tap. Panning has
 * no such threshold and starts with the first move.
 */
const TAP_SLOP = 10;
const KEY_PAN = 20;

function screenOrientation(): Orientation {
  // Equal sides count as portrait.
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

/**
 * The span is the mean distance of the points from their centre: two fingers 100 apart give 50, a
 * single one gives 0. An empty list would divide by zero, so callers must hold at least one
 * pointer.
 */
function centroid(points: Iterable<Offset>): { focal: Offset; span: number } {
  const list = [...points];
  const focal = {
    x: list.reduce((sum, p) => sum + p.x, 0) / list.length,
    y: list.reduce((sum, p) => sum + p.y, 0) / list.length,
  };
  const span =
    list.reduce((sum, p) => sum + Math.hypot(p.x - focal.x, p.y - focal.y), 0) / list.length;
  return { focal, span };
}

function DefaultPlaceholder() {
  return <span className={styles.spinner} role="progressbar" aria-label="Loading" />;
}

/**
 * A picture fitted into the view that zooms with two fingers (or a double tap) and pans with one.
 * The fit is made again whenever the screen turns between portrait and landscape.
 */
export function ZoomableImage({
  image,
  maxScale = 2,
  minScale = 0,
  onTap,
  backgroundColor = 'transparent',
  placeholder = <DefaultPlaceholder />,
  semanticLabel,
}: ZoomableImageProps) {
  const [src, setSrc] = useState<string | undefined>(undefined);
  const [imageSize, setImageSize] = useState<Size | undefined>(undefined);
  const [zoom, setZoomState] = useState<ZoomState | undefined>(undefined);
  const [, relayout] = useReducer((n: number) => n + 1, 0);
  // Mirrors `zoom` so that handlers see the newest value at once, even when several events arrive
  // before the next render.
  const zoomRef = useRef<ZoomState | undefined>(undefined);
  const canvasRef = useRef<Size>({ width: 0, height: 0 });
  const previousOrientation = useRef<Orientation | undefined>(undefined);
  const boxRef = useRef<HTMLDivElement>(null);
  // Pressed pointers by id, in the view's own coordinates.
  const pointers = useRef(new Map<number, Offset>());
  const gesture = useRef<(ScaleGestureStart & { span: number }) | undefined>(undefined);
  const tap = useRef<{ down: Offset; at: number; moved: boolean } | undefined>(undefined);
  const lastTap = useRef<{ at: number; point: Offset } | undefined>(undefined);

  const setZoom = useCallback((next: ZoomState) => {
    zoomRef.current = next;
    setZoomState(next);
  }, []);

  // Resolves the picture whenever its source changes; a late answer for an old source is dropped.
  useEffect(() => {
    let live = true;
    // Without a size the old fit is hidden, and with the orientation cleared the next picture is
    // fitted even though the screen has not turned.
    setImageSize(undefined);
    previousOrientation.current = undefined;
    if (typeof image === 'string') setSrc(image);
    else {
      setSrc(undefined);
      // A failed resolve is swallowed: the address stays undefined and the placeholder remains.
      image.resolve().then(
        (url) => live && setSrc(url),
        () => undefined,
      );
    }
    return () => {
      live = false;
    };
  }, [image]);

  useEffect(() => {
    // These events only ask for a render; the layout effect that follows decides whether a new fit
    // is due.
    window.addEventListener('resize', relayout);
    window.addEventListener('orientationchange', relayout);
    return () => {
      window.removeEventListener('resize', relayout);
      window.removeEventListener('orientationchange', relayout);
    };
  }, []);

  // Layout: a new orientation (always the first time) takes the view's size and fits the picture.
  useLayoutEffect(() => {
    if (!imageSize || !boxRef.current) return;
    const orientation = screenOrientation();
    // The effect runs after every render and setting the zoom causes another one, so this check is
    // what ends the loop.
    if (orientation === previousOrientation.current) return;
    previousOrientation.current = orientation;
    const rect = boxRef.current.getBoundingClientRect();
    canvasRef.current = { width: rect.width, height: rect.height };
    setZoom(centerAndScale(imageSize, canvasRef.current));
  });

  const local = (event: PointerEvent | { clientX: number; clientY: number }): Offset => {
    const rect = boxRef.current?.getBoundingClientRect();
    return { x: event.clientX - (rect?.left ?? 0), y: event.clientY - (rect?.top ?? 0) };
  };

  // Takes the current points and zoom as the new baseline whenever a finger goes down or up.
  // Otherwise a change in their number would make the picture jump: with fingers at x = 100 and
  // 300 the centre is 200, and lifting the first would move it to 300 at once.
  const beginGesture = () => {
    const current = zoomRef.current;
    if (!current || pointers.current.size === 0) {
      gesture.current = undefined;
      return;
    }
    const { focal, span } = centroid(pointers.current.values());
    gesture.current = {
      focalPoint: focal,
      previousScale: current.scale,
      previousOffset: current.offset,
      span,
    };
  };

  const handleDoubleTap = () => {
    const current = zoomRef.current;
    if (!current || !imageSize) return;
    setZoom(doubleTapZoom(current, imageSize, canvasRef.current, maxScale));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves and the release coming here when the pointer leaves the view.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    // A second finger ends the tap for good, so lifting the fingers after a pinch is not taken for
    // one.
    tap.current =
      pointers.current.size === 1 ? { down: point, at: event.timeStamp, moved: false } : undefined;
    beginGesture();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse that hovers without being pressed has no entry here.
    if (!pointers.current.has(event.pointerId)) return;
    const point = local(event);
    pointers.current.set(event.pointerId, point);
    if (
      tap.current &&
      Math.hypot(point.x - tap.current.down.x, point.y - tap.current.down.y) > TAP_SLOP
    )
      tap.current.moved = true;
    const start = gesture.current;
    if (!start) return;
    const { focal, span } = centroid(pointers.current.values());
    // One finger has a span of 0 and keeps the factor at 1, which makes the update a plain pan;
    // the check also avoids dividing by zero when two fingers start on the same point.
    const factor = pointers.current.size > 1 && start.span > 0 ? span / start.span : 1;
    const next = scaleUpdate(start, focal, factor, minScale, maxScale);
    // A refused update leaves the baseline as it was, so zooming resumes once the fingers return
    // within the limits.
    if (next) setZoom(next);
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    beginGesture();
    const down = tap.current;
    tap.current = undefined;
    // A cancelled pointer, a drag or a finger still down is no tap.
    if (event.type !== 'pointerup' || !down || down.moved || pointers.current.size > 0) return;
    const point = local(event);
    const previous = lastTap.current;
    if (
      previous &&
      event.timeStamp - previous.at <= DOUBLE_TAP_MS &&
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) <= DOUBLE_TAP_SLOP
    ) {
      // Forgetting the pair makes a quick third tap start a new one instead of zooming again.
      lastTap.current = undefined;
      handleDoubleTap();
    } else {
      lastTap.current = { at: event.timeStamp, point };
      // The first tap of a double tap reports at once, without waiting for a second; the second
      // one only zooms.
      onTap?.();
    }
  };

  // Keyboard use: + or Enter zooms as a double tap does, 0 fits again, the arrows pan.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const current = zoomRef.current;
    if (!current || !imageSize) return;
    const pan = (dx: number, dy: number) =>
      setZoom({
        scale: current.scale,
        offset: { x: current.offset.x + dx, y: current.offset.y + dy },
      });
    switch (event.key) {
      case '+':
      case '=':
      case 'Enter':
        handleDoubleTap();
        break;
      case '0':
        setZoom(centerAndScale(imageSize, canvasRef.current));
        break;
      case 'ArrowLeft':
        // The picture moves against the arrow: left shifts it 20 pixels to the right, showing more
        // of its left side.
        pan(KEY_PAN, 0);
        break;
      case 'ArrowRight':
        pan(-KEY_PAN, 0);
        break;
      case 'ArrowUp':
        pan(0, KEY_PAN);
        break;
      case 'ArrowDown':
        pan(0, -KEY_PAN);
        break;
      default:
        // Other keys return before the default is prevented, so Tab still moves the focus.
        return;
    }
    event.preventDefault();
  };

  const ready = imageSize !== undefined && zoom !== undefined;
  return (
    <div
      ref={boxRef}
      className={styles.zoomable}
      style={{ backgroundColor }}
      role="img"
      aria-label={semanticLabel}
      aria-roledescription="zoomable picture"
      aria-keyshortcuts="+ 0 ArrowLeft ArrowRight ArrowUp ArrowDown"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the picture takes keys to zoom and pan
      tabIndex={0}
      data-testid="zoomableImage"
      data-scale={zoom?.scale}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {src !== undefined && (
        <img
          src={src}
          alt=""
          draggable={false}
          className={styles.picture}
          style={
            ready
              ? {
                  left: zoom.offset.x,
                  top: zoom.offset.y,
                  width: imageSize.width * zoom.scale,
                  height: imageSize.height * zoom.scale,
                }
              : { visibility: 'hidden' }
          }
          onLoad={(event) => {
            const img = event.currentTarget;
            // The natural size is what a scale of 1 refers to; storing it triggers the render
            // after which the picture is fitted.
            setImageSize({ width: img.naturalWidth, height: img.naturalHeight });
          }}
        />
      )}
      {!ready && <div className={styles.placeholder}>{placeholder}</div>}
    </div>
  );
}
