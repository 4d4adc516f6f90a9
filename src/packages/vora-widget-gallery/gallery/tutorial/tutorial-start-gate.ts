import { useEffect, useState } from 'react';

/**
 * When a page's first-visit tutorial may start: a set time after the page asks, and only when the
 * user has pressed nothing meanwhile. A press (a pointer or a key) before the tutorial shows wins:
 * the waiting start is dropped, and later ones are refused until the page releases the gate, so a
 * tooltip never comes up over a control that is being tapped.
 */
export class TutorialStartGate {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private held = false;
  private closed = false;

  constructor(readonly delayMilliseconds: number) {}

  /** A press came since the gate was made or last released. */
  get isHeld(): boolean {
    return this.held;
  }

  /** A start is waiting for its time. */
  get isWaiting(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Runs `start` after the delay, unless a press comes first or `stillWanted` then answers false
   * (the page was left, a popup came up). Refused while held; a start already waiting is kept.
   */
  schedule(start: () => void, stillWanted: () => boolean = () => true): void {
    if (this.held || this.closed || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.held || this.closed || !stillWanted()) return;
      start();
    }, this.delayMilliseconds);
  }

  /** The user pressed something: the waiting start is dropped and later ones are refused. */
  press(): void {
    this.held = true;
    this.cancel();
  }

  /** Takes starts again, for a page the user has come back to. */
  release(): void {
    this.held = false;
  }

  /** Drops the waiting start and refuses every start until opened again. */
  close(): void {
    this.closed = true;
    this.cancel();
  }

  open(): void {
    this.closed = false;
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/**
 * A gate for the page's tutorial that every press on the document holds, open while the page is
 * shown and closed when it leaves.
 */
export function useTutorialStartGate(delayMilliseconds: number): TutorialStartGate {
  const [gate] = useState(() => new TutorialStartGate(delayMilliseconds));
  useEffect(() => {
    gate.open();
    const press = () => gate.press();
    document.addEventListener('pointerdown', press, true);
    document.addEventListener('keydown', press, true);
    return () => {
      document.removeEventListener('pointerdown', press, true);
      document.removeEventListener('keydown', press, true);
      gate.close();
    };
  }, [gate]);
  return gate;
}
