import {
  AnimationController,
  browserFrameScheduler,
  type FrameScheduler,
} from '../animation/animation-controller.ts';

/** A curve from 0 to 1 over 0 to 1. */
export type Curve = (t: number) => number;

export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) =>
    3 * a * (1 - t) * (1 - t) * t + 3 * b * (1 - t) * t * t + t * t * t;
  return (t) => {
    if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The standard curves. */
export const ease: Curve = cubicBezier(0.25, 0.1, 0.25, 1);
export const easeIn: Curve = cubicBezier(0.42, 0, 1, 1);
export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/**
 * The position of a page view, as a real page number, and its animated moves. One page fills the
 * whole viewport.
 */
export class PageController {
  private _page: number;
  private readonly listeners = new Set<() => void>();
  private running: { animation: AnimationController; settle: () => void } | undefined;

  constructor(
    readonly initialPage = 0,
    private readonly scheduler: FrameScheduler = browserFrameScheduler,
  ) {
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    this.setPage(page);
  }

  /**
   * Moves to `page` over `duration` milliseconds along `curve`; settles when it arrives, or when
   * a later move, a jump or `dispose` stops it on the way.
   */
  animateToPage(page: number, duration: number, curve: Curve = ease): Promise<void> {
    this.stopAnimation();
    const from = this._page;
    const animation = new AnimationController(Math.max(duration, 1), this.scheduler);
    return new Promise((resolve) => {
      const running = { animation, settle: resolve };
      this.running = running;
      animation.addListener(() => this.setPage(from + (page - from) * curve(animation.value)));
      animation.addStatusListener((status) => {
        if (status !== 'completed') return;
        if (this.running === running) this.running = undefined;
        animation.dispose();
        resolve();
      });
      animation.forward();
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
  }

  private stopAnimation(): void {
    const running = this.running;
    this.running = undefined;
    running?.animation.dispose();
    running?.settle();
  }

  private setPage(page: number): void {
    if (page === this._page) return;
    this._page = page;
    for (const listener of [...this.listeners]) listener();
  }
}
