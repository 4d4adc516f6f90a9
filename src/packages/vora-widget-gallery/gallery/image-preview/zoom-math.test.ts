/*
 * Checks the pure zoom functions against hand-worked numbers for one wide picture in a tall view.
 * The fitted state, scale 0.4 at (0, 200), is where both the double-tap and the gesture cases
 * start.
 */
import { describe, expect, it } from 'vitest';
import { centerAndScale, doubleTapZoom, scaleUpdate } from './zoom-math.ts';

const picture = { width: 1000, height: 500 };
const canvas = { width: 400, height: 600 };

describe('zoom math', () => {
  it('fits a 1000 × 500 picture into 400 × 600 at 0.4, drawn 400 × 200 at (0, 200)', () => {
    expect(centerAndScale(picture, canvas)).toEqual({ scale: 0.4, offset: { x: 0, y: 200 } });
  });

  it('double taps zoom by 2 about the centre and fit again past the largest scale', () => {
    const fitted = centerAndScale(picture, canvas);
    const once = doubleTapZoom(fitted, picture, canvas, 2);
    // The centre (200, 300) stays put: offset 2 × (0, 200) − (200, 300).
    expect(once).toEqual({ scale: 0.8, offset: { x: -200, y: 100 } });
    const twice = doubleTapZoom(once, picture, canvas, 2);
    // 1.6 is still within 2, but the next doubling would give 3.2, so the third tap returns to the
    // fit.
    expect(twice.scale).toBeCloseTo(1.6);
    expect(doubleTapZoom(twice, picture, canvas, 2)).toEqual(fitted);
  });

  // The focal point lies over picture point (250, 250), as 100 / 0.4 and (300 − 200) / 0.4 show;
  // accepted updates keep that point under the new focal point.
  const start = {
    focalPoint: { x: 100, y: 300 },
    previousScale: 0.4,
    previousOffset: { x: 0, y: 200 },
  };
  it.each([
    // factor, focal point, expected (undefined: the update is ignored)
    [1, { x: 150, y: 320 }, { scale: 0.4, offset: { x: 50, y: 220 } }], // one-finger pan
    [2, { x: 100, y: 300 }, { scale: 0.8, offset: { x: -100, y: 100 } }], // pinch about the focal point
    [5, { x: 100, y: 300 }, { scale: 2, offset: { x: -400, y: -200 } }], // exactly the largest
    [6, { x: 100, y: 300 }, undefined], // 2.4 > 2
    [-1, { x: 100, y: 300 }, undefined], // below the smallest scale
  ])('scale update × %s at %o', (factor, focal, expected) => {
    expect(scaleUpdate(start, focal, factor, 0, 2)).toEqual(expected);
  });
});
