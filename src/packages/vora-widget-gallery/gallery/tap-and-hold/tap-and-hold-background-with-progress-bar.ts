import { QuadraticBezier } from './quadratic-bezier.ts';

/** The part of the current theme the painter reads. */
export interface TapAndHoldTheme {
  readonly appBarBackgroundColor: string;
}

/** Fill paint of the button. */
export interface FillPaint {
  readonly color: string;
  readonly antiAlias: true;
}

/** Stroke paint of the arc: 7 wide, flat ends. */
export interface StrokePaint {
  readonly color: string;
  readonly strokeWidth: 7;
  readonly strokeCap: 'butt';
  readonly antiAlias: true;
}

/** What one paint draws on a canvas of a given size. */
export interface TapAndHoldPicture {
  readonly buttonPath: string;
  readonly fillRule: 'evenodd';
  readonly paint: FillPaint;
  /** Absent at progress 0. */
  readonly progressBarPath: string | undefined;
  readonly progressBarPaint: StrokePaint;
}

const DOME_END_HEIGHT = 0.65;
const DOME_CONTROL_HEIGHT = -0.1;
const ARC_OFFSET = -10;
const DOME_OVERHANG = 20;

/**
 * Paints the tap-and-hold button: a shape whose top edge is a wide dome, and above it, parallel to
 * the dome, an arc that grows from the left end with `progress` (0 to 1). Button and arc take the
 * theme's app bar background colour.
 */
export class TapAndHoldBackgroundWithProgressBar {
  readonly _paint: FillPaint;
  readonly _progressBarPaint: StrokePaint;
  bottomCurve: QuadraticBezier | undefined;
  baseProgressBarCurve: QuadraticBezier | undefined;

  constructor(
    readonly progress: number,
    readonly theme: TapAndHoldTheme,
  ) {
    const color = theme.appBarBackgroundColor;
    this._paint = { color, antiAlias: true };
    this._progressBarPaint = { color, strokeWidth: 7, strokeCap: 'butt', antiAlias: true };
  }

  paint(width: number, height: number): TapAndHoldPicture {
    this.initiateFixedCurves(width, height);
    return {
      buttonPath: this.createTapAndHoldButtonPath(width, height),
      fillRule: 'evenodd',
      paint: this._paint,
      progressBarPath: this.drawTapAndHoldProgressBar(),
      progressBarPaint: this._progressBarPaint,
    };
  }

  /** A new painter needs drawing only when its progress differs from the old one's. */
  shouldRepaint(oldDelegate: TapAndHoldBackgroundWithProgressBar): boolean {
    return oldDelegate.progress !== this.progress;
  }

  initiateFixedCurves(width: number, height: number): void {
    this.bottomCurve = this.createTapAndHoldTopCurve(width, height);
    this.baseProgressBarCurve = this.bottomCurve.offset(ARC_OFFSET);
  }

  createTapAndHoldTopCurve(width: number, height: number): QuadraticBezier {
    return new QuadraticBezier(
      { x: -DOME_OVERHANG, y: DOME_END_HEIGHT * height },
      { x: 0.5 * width, y: DOME_CONTROL_HEIGHT * height },
      { x: width + DOME_OVERHANG, y: DOME_END_HEIGHT * height },
    );
  }

  createTapAndHoldButtonPath(width: number, height: number): string {
    const dome = this.bottomCurve ?? this.createTapAndHoldTopCurve(width, height);
    return `${dome.toPathData()} L ${width} ${height} L 0 ${height} L 0 ${DOME_END_HEIGHT * height} Z`;
  }

  drawTapAndHoldProgressBar(): string | undefined {
    if (!(this.progress > 0) || !this.baseProgressBarCurve) return undefined;
    return this.getIncrementalProgressBar(this.baseProgressBarCurve.leftSplit(this.progress));
  }

  getIncrementalProgressBar(curve: QuadraticBezier): string {
    return curve.toPathData();
  }
}
