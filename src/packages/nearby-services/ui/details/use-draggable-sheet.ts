/*
 * Turns pointer movement on a handle into a sheet height, measuring from where the drag began.
 */
import { type PointerEvent, useRef, useState } from 'react';

interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

/** A sheet's height as a fraction of the screen, dragged by its handle between its sizes. */
export function useDraggableSheet({ initial, min, max }: SheetSizes) {
  const [size, setSize] = useState(initial);
  // Null between drags, so that moves without a pressed pointer are ignored.
  const drag = useRef<{ y: number; size: number } | null>(null);
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  return {
    size: clamp(size),
    handlers: {
      onPointerDown(event: PointerEvent<HTMLElement>) {
        // Keeps the moves coming once the pointer leaves the handle.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        drag.current = { y: event.clientY, size: clamp(size) };
      },
      onPointerMove(event: PointerEvent<HTMLElement>) {
        const start = drag.current;
        if (!start) return;
        // Upwards is positive: 40 pixels up in an 800-pixel window add 0.05.
        setSize(clamp(start.size + (start.y - event.clientY) / window.innerHeight));
      },
      onPointerUp() {
        drag.current = null;
      },
      onPointerCancel() {
        drag.current = null;
      },
    },
  };
}
