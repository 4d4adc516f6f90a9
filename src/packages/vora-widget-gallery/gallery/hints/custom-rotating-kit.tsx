import type { ReactNode } from 'react';
import type { TextStyle } from '#src/packages/styling/index.ts';
import type { AnimationController } from '../animation/animation-controller.ts';
import { type Curve, easeIn, easeOut } from '../story-viewer/page-controller.ts';
import styles from './hints.module.css';
import { TextAnimation } from './text-animation.tsx';

/** A movement of the text's vertical alignment (−1 top, 0 centre, 1 bottom) over a share of time. */
class AlignmentTween {
  constructor(
    readonly from: number,
    readonly to: number,
    private readonly begin: number,
    private readonly end: number,
    private readonly curve: Curve,
  ) {}

  valueAt(t: number): number {
    const local = Math.min(1, Math.max(0, (t - this.begin) / (this.end - this.begin)));
    return this.from + (this.to - this.from) * this.curve(local);
  }
}

export interface CustomRotatingKitOptions {
  text: string;
  /** Milliseconds the text stays, entry and exit included. */
  duration: number;
  slideInEnabled: boolean;
  textStyle: TextStyle;
  /** Height of the box the text moves in. */
  rotatingHeight: number;
}

/**
 * A text that rises into the middle of its box (from the bottom when sliding in is on), rests,
 * and rises out at the top: the first and last 7.5 % of its time are the movements.
 */
export class CustomRotatingKit extends TextAnimation {
  readonly rotatingHeight: number;
  readonly slideInEnabled: boolean;
  readonly alignment = { x: -1, y: 0 } as const;
  readonly textDirection = 'ltr' as const;
  private _slideIn: AlignmentTween | undefined;
  private _slideOut: AlignmentTween | undefined;

  constructor({
    text,
    duration,
    slideInEnabled,
    textStyle,
    rotatingHeight,
  }: CustomRotatingKitOptions) {
    super(text, textStyle, duration);
    this.rotatingHeight = rotatingHeight;
    this.slideInEnabled = slideInEnabled;
  }

  initAnimation(_controller: AnimationController): void {
    this._slideIn = new AlignmentTween(this.slideInEnabled ? 1 : 0, 0, 0, 0.075, easeIn);
    this._slideOut = new AlignmentTween(0, -1, 0.925, 1, easeOut);
  }

  /** The text's vertical alignment at `t` (0 to 1 of its time). */
  alignmentAt(t: number): number {
    const slideIn = this._slideIn?.valueAt(t) ?? 0;
    return slideIn !== 0 ? slideIn : (this._slideOut?.valueAt(t) ?? 0);
  }

  animatedBuilder(controller: AnimationController, still = false): ReactNode {
    const y = still ? 0 : this.alignmentAt(controller.value);
    return (
      <div
        className={styles.rotating}
        style={{ height: this.rotatingHeight }}
        dir={this.textDirection}
      >
        <div
          data-alignment-y={y}
          style={{ transform: `translateY(calc(${y} * (${this.rotatingHeight / 2}px - 50%)))` }}
        >
          {this.textWidget(this.text)}
        </div>
      </div>
    );
  }
}
