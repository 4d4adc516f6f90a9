import * as z from 'zod/mini';

/**
 * The app's own vector animation format: a JSON document with an artboard of simple shapes and
 * named animations, each a set of tracks that move one numeric property of one shape through
 * key values (linear between keys).
 *
 * {
 *   "format": "zenip-animation", "width": 100, "height": 100,
 *   "shapes": [{ "id": "dot", "type": "circle", "fill": "#E2136E", "props": { "cx": 50, "cy": 50, "r": 10 } }],
 *   "animations": [{ "name": "pulse", "duration": 1, "loop": true,
 *     "tracks": [{ "shape": "dot", "property": "r", "keys": [[0, 10], [0.5, 20], [1, 10]] }] }]
 * }
 *
 * Every shape also has the properties "opacity", "tx", "ty" (translation), "scale" and "rotation"
 * (degrees, about the shape's "ox"/"oy" origin).
 */
const colour = z.string().check(z.regex(/^#[0-9a-fA-F]{3,8}$/));

const shapeSchema = z.object({
  id: z.string(),
  type: z.enum(['circle', 'rect', 'ellipse', 'path']),
  fill: z.optional(colour),
  stroke: z.optional(colour),
  strokeWidth: z.optional(z.number().check(z.nonnegative())),
  /** Path data of a "path" shape; fixed, moved only through the transform properties. */
  d: z.optional(z.string().check(z.regex(/^[MmLlHhVvCcSsQqTtAaZz0-9eE.,\s+-]*$/))),
  props: z._default(z.record(z.string(), z.number()), {}),
});

const animationSchema = z.object({
  name: z.string(),
  duration: z.number().check(z.positive()),
  loop: z._default(z.boolean(), false),
  tracks: z.array(
    z.object({
      shape: z.string(),
      property: z.string(),
      keys: z.array(z.tuple([z.number().check(z.nonnegative()), z.number()])).check(z.minLength(1)),
    }),
  ),
});

export const flareDocumentSchema = z.object({
  format: z.literal('zenip-animation'),
  width: z.number().check(z.positive()),
  height: z.number().check(z.positive()),
  shapes: z.array(shapeSchema),
  animations: z.array(animationSchema),
});

export type FlareDocument = z.infer<typeof flareDocumentSchema>;
export type FlareShapeDescription = z.infer<typeof shapeSchema>;
type AnimationDescription = z.infer<typeof animationSchema>;

const DEFAULT_PROPS: Readonly<Record<string, number>> = {
  opacity: 1,
  tx: 0,
  ty: 0,
  scale: 1,
  rotation: 0,
};

/** A shape of an artboard instance with its current property values. */
export interface FlareShape {
  readonly description: FlareShapeDescription;
  readonly props: Record<string, number>;
}

function valueAt(keys: readonly (readonly [number, number])[], time: number): number {
  const first = keys[0];
  if (!first) return 0;
  if (time <= first[0]) return first[1];
  for (let i = 1; i < keys.length; i++) {
    const key = keys[i] as readonly [number, number];
    const previous = keys[i - 1] as readonly [number, number];
    if (time <= key[0]) {
      const span = key[0] - previous[0];
      const share = span === 0 ? 1 : (time - previous[0]) / span;
      return previous[1] + (key[1] - previous[1]) * share;
    }
  }
  return (keys[keys.length - 1] as readonly [number, number])[1];
}

/** One named animation of a document. */
export class ActorAnimation {
  constructor(private readonly description: AnimationDescription) {}

  get name(): string {
    return this.description.name;
  }

  /** Length in seconds. */
  get duration(): number {
    return this.description.duration;
  }

  get isLooping(): boolean {
    return this.description.loop;
  }

  /**
   * Sets the artboard's properties to the animation's values at `time` seconds, blended with the
   * current values by `mix` (1: the animation's values exactly).
   */
  apply(time: number, artboard: FlareArtboard, mix: number): void {
    for (const track of this.description.tracks) {
      const shape = artboard.shape(track.shape);
      if (!shape) continue;
      const target = valueAt(track.keys, time);
      const current = shape.props[track.property] ?? target;
      shape.props[track.property] = mix >= 1 ? target : current + (target - current) * mix;
    }
  }
}

/** A drawable instance of a document: its shapes with their own property values. */
export class FlareArtboard {
  readonly shapes: readonly FlareShape[];
  private readonly animations: ReadonlyMap<string, ActorAnimation>;

  constructor(readonly document: FlareDocument) {
    this.shapes = document.shapes.map((description) => ({
      description,
      props: { ...DEFAULT_PROPS, ...description.props },
    }));
    this.animations = new Map(document.animations.map((a) => [a.name, new ActorAnimation(a)]));
  }

  get width(): number {
    return this.document.width;
  }

  get height(): number {
    return this.document.height;
  }

  shape(id: string): FlareShape | undefined {
    return this.shapes.find((shape) => shape.description.id === id);
  }

  getAnimation(name: string): ActorAnimation | undefined {
    return this.animations.get(name);
  }

  /** A fresh instance of the same document, at its starting values. */
  makeInstance(): FlareArtboard {
    return new FlareArtboard(this.document);
  }
}

export class FlareFormatError extends Error {
  override readonly name = 'FlareFormatError';
}

/** Reads an animation file; fails with `FlareFormatError` for anything but a valid document. */
export function parseFlareDocument(bytes: Uint8Array): FlareArtboard {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new FlareFormatError('The animation file is not a readable animation document.');
  }
  const result = flareDocumentSchema.safeParse(json);
  if (!result.success)
    throw new FlareFormatError(`The animation document is invalid: ${result.error.message}`);
  return new FlareArtboard(result.data);
}
