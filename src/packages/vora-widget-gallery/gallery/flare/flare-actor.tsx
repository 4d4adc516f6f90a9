import { createElement, Fragment, type ReactNode, useEffect, useRef, useState } from 'react';
import type {
  DefaultFlareController,
  FlareController,
} from '../../utility/flare/default-flare-controller.ts';
import type { FlareAssetProvider } from '../../utility/flare/flare-asset-providers.ts';
import { flareCache } from '../../utility/flare/flare-cache.ts';
import type { FlareArtboard, FlareShape } from '../../utility/flare/flare-document.ts';
import { Alignment, type BoxFit } from '../layout.ts';

export interface FlareActorProps {
  provider: FlareAssetProvider;
  /** The animation to play when no controller drives the artboard. */
  animation?: string;
  fit?: BoxFit;
  alignment?: Alignment;
  /** Drives the artboard frame by frame in place of `animation`. */
  controller?: FlareController | DefaultFlareController;
  isPaused?: boolean;
  /** Called with the animation's name when a one-shot `animation` has played to its end. */
  callback?: (name: string) => void;
  /** The animation's accessible name; a decorative animation has none. */
  alt?: string;
}

/**
 * The animation player: draws the provider's artboard as SVG and plays it on the frame clock,
 * either the named `animation` (looping or once, as the file says) or through a controller.
 * The artboard is drawn by React when it changes; the frames that follow write the shapes'
 * attributes straight into the drawn SVG, so an animation costs no render of its own per frame.
 */
export function FlareActor({
  provider,
  animation,
  fit = 'contain',
  alignment = Alignment.center,
  controller,
  isPaused = false,
  callback,
  alt,
}: FlareActorProps) {
  const [artboard, setArtboard] = useState<FlareArtboard | undefined>(() =>
    flareCache.getWarm(provider)?.makeInstance(),
  );
  const drawing = useRef<SVGSVGElement>(null);
  // Read when a one-shot animation ends; a new callback does not restart the animation.
  const onCompleted = useRef(callback);
  onCompleted.current = callback;

  useEffect(() => {
    let live = true;
    const warm = flareCache.getWarm(provider);
    if (warm)
      setArtboard((current) =>
        current?.document === warm.document ? current : warm.makeInstance(),
      );
    else
      flareCache.cachedActor(provider).then(
        (loaded) => live && setArtboard(loaded.makeInstance()),
        () => undefined,
      );
    const endUse = flareCache.use(provider);
    return () => {
      live = false;
      endUse();
    };
  }, [provider]);

  useEffect(() => {
    if (!artboard || isPaused) return;
    let time = 0;
    let last: number | undefined;
    let handle = 0;
    const named = animation === undefined ? undefined : artboard.getAnimation(animation);
    try {
      controller?.initialize(artboard);
    } catch {
      // The file lacks the controller's animation: the artboard stays still.
      return;
    }
    if (!controller) named?.apply(0, artboard, 1);
    const redraw = () => {
      const svg = drawing.current;
      if (!svg) return;
      artboard.shapes.forEach((shape, index) => {
        writeShape(svg.children[index], shape);
      });
    };
    redraw();
    const tick = (timestamp: number) => {
      const elapsed = last === undefined ? 0 : (timestamp - last) / 1000;
      last = timestamp;
      let again = true;
      if (controller) {
        again = controller.advance(artboard, elapsed);
      } else if (named) {
        time += elapsed;
        if (named.isLooping) time %= named.duration;
        const done = !named.isLooping && time >= named.duration;
        named.apply(done ? named.duration : time, artboard, 1);
        if (done) {
          again = false;
          onCompleted.current?.(named.name);
        }
      } else {
        again = false;
      }
      redraw();
      if (again) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [artboard, animation, controller, isPaused]);

  if (!artboard) return null;
  return (
    <svg
      ref={drawing}
      viewBox={`0 0 ${artboard.width} ${artboard.height}`}
      preserveAspectRatio={aspect(fit, alignment)}
      width="100%"
      height="100%"
      role={alt ? 'img' : undefined}
      aria-label={alt}
      aria-hidden={alt ? undefined : true}
      data-animation={animation}
    >
      {artboard.shapes.map((shape, index) => (
        // Shape ids come from the file and need not be unique; the list's order is fixed.
        // biome-ignore lint/suspicious/noArrayIndexKey: shapes never reorder
        <Fragment key={index}>{drawShape(shape)}</Fragment>
      ))}
    </svg>
  );
}

function aspect(fit: BoxFit, alignment: Alignment): string {
  if (fit === 'fill') return 'none';
  const x = alignment.x < 0 ? 'xMin' : alignment.x > 0 ? 'xMax' : 'xMid';
  const y = alignment.y < 0 ? 'YMin' : alignment.y > 0 ? 'YMax' : 'YMid';
  return `${x}${y} ${fit === 'cover' ? 'slice' : 'meet'}`;
}

type ShapeAttributes = Record<string, string | number | undefined>;

/** The element that draws `shape` and its attributes in the shape's current pose. */
function shapeAttributes(shape: FlareShape): { tag: string; attributes: ShapeAttributes } {
  const { description: d, props: p } = shape;
  const transform = `translate(${p.tx} ${p.ty}) rotate(${p.rotation} ${p.ox ?? 0} ${p.oy ?? 0}) scale(${p.scale})`;
  const paint = {
    fill: d.fill ?? 'none',
    stroke: d.stroke,
    strokeWidth: d.strokeWidth,
    opacity: p.opacity,
    transform,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  };
  switch (d.type) {
    case 'circle':
      return {
        tag: 'circle',
        attributes: { cx: p.cx, cy: p.cy, r: Math.max(0, p.r ?? 0), ...paint },
      };
    case 'ellipse':
      return {
        tag: 'ellipse',
        attributes: {
          cx: p.cx,
          cy: p.cy,
          rx: Math.max(0, p.rx ?? 0),
          ry: Math.max(0, p.ry ?? 0),
          ...paint,
        },
      };
    case 'rect':
      return {
        tag: 'rect',
        attributes: {
          x: p.x,
          y: p.y,
          width: Math.max(0, p.width ?? 0),
          height: Math.max(0, p.height ?? 0),
          rx: p.rx,
          ...paint,
        },
      };
    case 'path':
      return { tag: 'path', attributes: { d: d.d, ...paint } };
  }
}

function drawShape(shape: FlareShape): ReactNode {
  const { tag, attributes } = shapeAttributes(shape);
  return createElement(tag, attributes);
}

/** SVG's names of the attributes that React names in camel case. */
const svgNames: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
};

/** Brings the drawn element of `shape` to the shape's current pose, as React would draw it. */
function writeShape(element: Element | undefined, shape: FlareShape): void {
  if (!element) return;
  for (const [name, value] of Object.entries(shapeAttributes(shape).attributes)) {
    const svgName = svgNames[name] ?? name;
    if (value === undefined) element.removeAttribute(svgName);
    else if (element.getAttribute(svgName) !== String(value))
      element.setAttribute(svgName, String(value));
  }
}
