export interface Point {
  readonly x: number;
  readonly y: number;
}

const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });
const scale = (a: Point, k: number): Point => ({ x: a.x * k, y: a.y * k });
const lerp = (a: Point, b: Point, t: number): Point => add(a, scale(sub(b, a), t));

/** Where the lines through `a` along `da` and through `b` along `db` meet; none when parallel. */
function intersect(a: Point, da: Point, b: Point, db: Point): Point | undefined {
  const cross = da.x * db.y - da.y * db.x;
  if (Math.abs(cross) < 1e-9) return undefined;
  const s = ((b.x - a.x) * db.y - (b.y - a.y) * db.x) / cross;
  return add(a, scale(da, s));
}

/** A quadratic Bézier curve from `start` through the control point `control` to `end`. */
export class QuadraticBezier {
  constructor(
    readonly start: Point,
    readonly control: Point,
    readonly end: Point,
  ) {}

  pointAt(t: number): Point {
    return lerp(lerp(this.start, this.control, t), lerp(this.control, this.end, t), t);
  }

  /** The first derivative at `t`. */
  derivativeAt(t: number): Point {
    return add(
      scale(sub(this.control, this.start), 2 * (1 - t)),
      scale(sub(this.end, this.control), 2 * t),
    );
  }

  /** The unit normal at `t`: the direction turned a quarter turn, (−dy, dx). */
  normalAt(t: number): Point {
    const d = this.derivativeAt(t);
    const length = Math.hypot(d.x, d.y);
    return { x: -d.y / length, y: d.x / length };
  }

  /**
   * The curve moved by `distance` along its normal. The end points move along the normals at the
   * ends; the control point is where the tangent at the new start meets the line from the scaling
   * origin (where the end normals meet) through the old control point. When those lines do not
   * meet, the new start moved by the first derivative stands in.
   */
  offset(distance: number): QuadraticBezier {
    const n0 = this.normalAt(0);
    const n1 = this.normalAt(1);
    const start = add(this.start, scale(n0, distance));
    const end = add(this.end, scale(n1, distance));
    const origin = intersect(this.start, n0, this.end, n1);
    const tangent = this.derivativeAt(0);
    const control =
      (origin && intersect(start, tangent, origin, sub(this.control, origin))) ??
      add(start, tangent);
    return new QuadraticBezier(start, control, end);
  }

  /** The piece of the curve from its start to the parameter `t`. */
  leftSplit(t: number): QuadraticBezier {
    return new QuadraticBezier(this.start, lerp(this.start, this.control, t), this.pointAt(t));
  }

  /** SVG path data: move to the start, quadratic curve to the end. */
  toPathData(): string {
    const p = (point: Point) => `${round(point.x)} ${round(point.y)}`;
    return `M ${p(this.start)} Q ${p(this.control)} ${p(this.end)}`;
  }
}

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
