/*
 * Checks the geometry the painter returns for a 360 by 150 canvas, without rendering anything.
 * Paths are compared as SVG strings, and the curves behind them are read from the painter's
 * fields, which stay undefined until paint has run. Progress 0, 0.5 and 1 cover the absent, the
 * split and the whole arc.
 */
import { describe, expect, it } from 'vitest';
import { TapAndHoldBackgroundWithProgressBar } from './tap-and-hold-background-with-progress-bar.ts';

const cerise = { appBarBackgroundColor: '#E2136E' };
const W = 360;
const H = 150;

describe('TapAndHoldBackgroundWithProgressBar', () => {
  it('at progress 0 paints only the button, in the theme colour, as a closed even-odd shape', () => {
    const picture = new TapAndHoldBackgroundWithProgressBar(0, cerise).paint(W, H);
    expect(picture.progressBarPath).toBeUndefined();
    // The dome's ends lie at 0.65 of the height, 0.65 * 150 = 97.5, and 20 beyond each side, at x
    // -20 and 380. Its control point is at -0.1 * 150 = -15, above the canvas.
    expect(picture.buttonPath).toBe(
      `M -20 97.5 Q 180 -15 380 97.5 L ${W} ${H} L 0 ${H} L 0 97.5 Z`,
    );
    expect(picture.fillRule).toBe('evenodd');
    expect(picture.paint.color).toBe('#E2136E');
    expect(picture.progressBarPaint).toMatchObject({
      color: '#E2136E',
      strokeWidth: 7,
      strokeCap: 'butt',
    });
  });

  it('runs the arc 10 above the dome: its ends moved against the normal, outside the canvas', () => {
    const painter = new TapAndHoldBackgroundWithProgressBar(1, cerise);
    painter.paint(W, H);
    const dome = painter.bottomCurve!;
    const arc = painter.baseProgressBarCurve!;
    expect(Math.hypot(arc.start.x - dome.start.x, arc.start.y - dome.start.y)).toBeCloseTo(10);
    expect(arc.start.y).toBeLessThan(dome.start.y);
    expect(arc.start.x).toBeLessThan(0);
    expect(arc.end.x).toBeGreaterThan(W);
    // Symmetric canvas: the control point stays on the middle line, above the dome's.
    expect(arc.control.x).toBeCloseTo(W / 2);
    expect(arc.control.y).toBeLessThan(dome.control.y);
  });

  it('at progress 0.5 ends the arc at the top of the dome on a symmetric canvas', () => {
    const painter = new TapAndHoldBackgroundWithProgressBar(0.5, cerise);
    const picture = painter.paint(W, H);
    const half = painter.baseProgressBarCurve!.leftSplit(0.5);
    expect(half.end.x).toBeCloseTo(W / 2);
    expect(half.end.y).toBeCloseTo(painter.baseProgressBarCurve!.pointAt(0.5).y);
    expect(picture.progressBarPath).toBe(half.toPathData());
    // At progress 1 the split has to return exactly the coordinates of the whole curve: the paths
    // are compared as strings, so even a rounding difference would show.
    const full = new TapAndHoldBackgroundWithProgressBar(1, cerise);
    const fullPicture = full.paint(W, H);
    expect(fullPicture.progressBarPath).toBe(full.baseProgressBarCurve!.toPathData());
  });

  it('repaints only when the progress differs', () => {
    const old = new TapAndHoldBackgroundWithProgressBar(0.3, cerise);
    expect(new TapAndHoldBackgroundWithProgressBar(0.3, cerise).shouldRepaint(old)).toBe(false);
    expect(new TapAndHoldBackgroundWithProgressBar(0.31, cerise).shouldRepaint(old)).toBe(true);
  });
});
