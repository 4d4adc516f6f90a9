import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  DrawTriangleShape,
  type HighlightRect,
  type HighlightShape,
  ShapePainter,
} from './shape-painters.tsx';
import type { TooltipInfo } from './tooltip-info.ts';
import { TooltipWidget } from './tooltip-widget.tsx';
import styles from './tutorial.module.css';

/** The tooltip's slow bob: a vertical move by this share of the layer's height, each way. */
export interface TutorialOffsetAnimation {
  readonly fraction: number;
  readonly periodMs: number;
}

export const tutorialOffsetAnimation: TutorialOffsetAnimation = { fraction: 0.007, periodMs: 2000 };

export interface TutorialOverlayProps {
  tooltipInfo: TooltipInfo;
  /** The bob of arrow and tooltip; none keeps them still. */
  offsetAnimation?: TutorialOffsetAnimation;
  onNext: () => void;
  onClose: () => void;
  shape: HighlightShape;
  highlightPadding: boolean;
}

const arrowSize = 16;
const arrowOverlap = 2;
const HIGHLIGHT_PADDING = 7;

interface Layout {
  readonly target: HighlightRect;
  readonly layer: { width: number; height: number };
}

function measure(target: Element, layer: Element, padded: boolean): Layout {
  const t = target.getBoundingClientRect();
  const l = layer.getBoundingClientRect();
  const pad = padded ? HIGHLIGHT_PADDING : 0;
  return {
    target: {
      left: t.left - l.left - pad,
      top: t.top - l.top - pad,
      width: t.width + 2 * pad,
      height: t.height + 2 * pad,
    },
    layer: { width: l.width, height: l.height },
  };
}

/**
 * The content of the tutorial layer: the veil with its hole over the step's control, and the
 * tooltip with its arrow below or above that control.
 */
export function TutorialOverlay({
  tooltipInfo,
  offsetAnimation,
  onNext,
  onClose,
  shape,
  highlightPadding,
}: TutorialOverlayProps) {
  const layerRef = useRef<HTMLDivElement>(null);
  const infoKey = useRef<HTMLDivElement>(null);
  const [layout, setLayout] = useState<Layout | undefined>(undefined);
  const [infoHeight, setInfoHeight] = useState(0);
  const target = tooltipInfo.targetKey.current;
  const shown = target?.isConnected === true;

  const update = () => {
    if (!shown || !target || !layerRef.current) return;
    const next = measure(target, layerRef.current, highlightPadding);
    setLayout((old) => (old && JSON.stringify(old) === JSON.stringify(next) ? old : next));
  };
  const latestUpdate = useRef(update);
  latestUpdate.current = update;

  useLayoutEffect(update);

  // The page under the layer can still settle (a text fitted to its box, a late image), which
  // moves the control without drawing the layer again: it is measured at every frame while
  // shown, and drawn again only when it moved.
  useEffect(() => {
    if (!shown) return;
    let frame = requestAnimationFrame(function watch() {
      latestUpdate.current();
      frame = requestAnimationFrame(watch);
    });
    return () => cancelAnimationFrame(frame);
  }, [shown]);

  // The tooltip's height is known only after its first frame; above the control it moves then.
  useEffect(() => {
    if (!layout) return;
    const frame = requestAnimationFrame(() => {
      const height = infoKey.current?.getBoundingClientRect().height ?? 0;
      setInfoHeight((old) => (old === height ? old : height));
    });
    return () => cancelAnimationFrame(frame);
  });

  const focusFirst = useRef(false);
  useEffect(() => {
    if (!layout || focusFirst.current) return;
    focusFirst.current = true;
    infoKey.current?.querySelector('button')?.focus();
  }, [layout]);

  let content = null;
  if (shown && layout) {
    const rect = layout.target;
    // A box that would run past the bottom of the layer goes above its control when it fits
    // there, so its buttons are never cut off.
    const overflowsBelow =
      infoHeight > 0 &&
      rect.top + rect.height + 10 + arrowSize - arrowOverlap + infoHeight > layout.layer.height &&
      rect.top - arrowSize - infoHeight >= 0;
    const isAbove = tooltipInfo.isAbove || overflowsBelow;
    const arrowTop = isAbove ? rect.top - arrowSize : rect.top + rect.height + 10;
    const infoTop = isAbove ? arrowTop - infoHeight : arrowTop + arrowSize - arrowOverlap;
    const bob: CSSProperties & Record<string, string> = {
      '--tutorial-bob': `${(offsetAnimation?.fraction ?? 0) * layout.layer.height}px`,
      animationDuration: offsetAnimation ? `${offsetAnimation.periodMs}ms` : undefined,
    } as CSSProperties & Record<string, string>;
    content = (
      <>
        <ShapePainter
          rect={rect}
          shape={shape}
          color="#000000"
          opacity={0.7}
          size={{ width: window.innerWidth, height: window.innerHeight }}
          canvasSize={layout.layer}
        />
        <div
          className={`${styles.bobbing} ${offsetAnimation ? styles.animated : ''}`}
          style={bob}
          data-testid="tutorialTooltip"
        >
          <div
            className={styles.arrow}
            style={{ left: rect.left + rect.width / 2 - arrowSize / 2, top: arrowTop }}
          >
            <DrawTriangleShape pointsDown={isAbove} />
          </div>
          <div
            ref={infoKey}
            className={styles.info}
            style={{ top: infoTop, width: layout.layer.width }}
            data-top={infoTop}
          >
            <TooltipWidget
              title={tooltipInfo.title}
              description={tooltipInfo.description}
              closeLabel={tooltipInfo.closeLabel}
              nextLabel={tooltipInfo.nextLabel}
              onClose={onClose}
              onNext={onNext}
              topContent={tooltipInfo.topContent}
            />
          </div>
        </div>
      </>
    );
  }
  return (
    <div ref={layerRef} className={styles.layer} data-tutorial-layer="">
      {content}
    </div>
  );
}
