import { type KeyboardEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a finger must rest before a press counts as a long press. */
export const LONG_PRESS_DELAY_MS = 500;
/** How far a finger may move before the press stops counting. */
const TOUCH_SLOP = 18;

export interface LongPressCallbacks {
  onLongPressStart(): void;
  onLongPressEnd(): void;
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent<HTMLElement>): void;
  onPointerMove(event: PointerEvent<HTMLElement>): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onKeyDown(event: KeyboardEvent<HTMLElement>): void;
  onKeyUp(event: KeyboardEvent<HTMLElement>): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/**
 * Long-press recognition by pointer and by keyboard (Enter or Space held): the start is reported
 * once the press has rested for the long-press delay, the end when it is released after that. A
 * press released or moved away before the delay reports nothing.
 */
export function useLongPress(callbacks: LongPressCallbacks): LongPressHandlers {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const recognised = useRef(false);
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);

  const clearTimer = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  const begin = () => {
    clearTimer();
    recognised.current = false;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      recognised.current = true;
      latest.current.onLongPressStart();
    }, LONG_PRESS_DELAY_MS);
  };
  const finish = () => {
    clearTimer();
    origin.current = undefined;
    if (!recognised.current) return;
    recognised.current = false;
    latest.current.onLongPressEnd();
  };

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  return {
    onPointerDown(event) {
      if (event.button !== 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      event.currentTarget.setPointerCapture?.(event.pointerId);
      begin();
    },
    onPointerMove(event) {
      const start = origin.current;
      if (!start || recognised.current || timer.current === undefined) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TOUCH_SLOP) finish();
    },
    onPointerUp: finish,
    onPointerCancel: finish,
    onKeyDown(event) {
      if ((event.key !== 'Enter' && event.key !== ' ') || event.repeat) return;
      event.preventDefault();
      begin();
    },
    onKeyUp(event) {
      if (event.key !== 'Enter' && event.key !== ' ') return;
      finish();
    },
    onContextMenu(event) {
      event.preventDefault();
    },
  };
}
