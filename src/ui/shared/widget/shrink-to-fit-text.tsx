import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StyledText, type StyledTextProps, type TextStyle } from '#src/packages/styling/index.ts';

/**
 * The largest whole size from `maxSize` down to `minSize` at which the text fits (`minSize` when
 * none does). A text that fits at one size fits at every smaller one, so the sizes are halved:
 * each try lays the page out again, and a slow phone feels a dozen of them.
 */
export function largestFittingSize(
  maxSize: number,
  minSize: number,
  fits: (size: number) => boolean,
): number {
  if (maxSize <= minSize || fits(maxSize)) return Math.max(maxSize, minSize);
  // The answer lies in [low, high]: low fits (or is the floor), high + 1 does not.
  let low = minSize;
  let high = maxSize - 1;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Whether the text shows whole: within its own lines and width and within the box around it. */
function textFits(text: HTMLElement, box: HTMLElement): boolean {
  return (
    text.scrollHeight <= text.clientHeight + 1 &&
    text.scrollWidth <= text.clientWidth + 1 &&
    box.scrollHeight <= box.clientHeight + 1
  );
}

/**
 * A text in `textStyle` that is drawn smaller, one size at a time down to `minFontSize`, until it
 * fits in `maxLines` and in the box it is placed in; at the smallest size it is cut. The box
 * (`className`) decides the room: give it a bounded height for the height to count.
 */
export function ShrinkToFitText({
  textStyle,
  minFontSize = 12,
  maxLines,
  textAlign,
  overflow,
  className,
  children,
}: {
  textStyle: TextStyle;
  minFontSize?: number;
  maxLines: number;
  textAlign?: StyledTextProps['textAlign'];
  /** How the text is cut at the smallest size; a plain cut when absent. */
  overflow?: StyledTextProps['overflow'];
  className?: string;
  children: ReactNode;
}) {
  const maxFontSize = textStyle.fontSize ?? 14;
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(maxFontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const text = element.firstElementChild;
      if (!(text instanceof HTMLElement)) return;
      const chosen = largestFittingSize(maxFontSize, minFontSize, (candidate) => {
        text.style.fontSize = `${candidate}px`;
        return textFits(text, element);
      });
      text.style.fontSize = `${chosen}px`;
      setSize(chosen);
    };
    measure();
    // A font that arrives later draws the text at another width and height: measured again.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener?.('loadingdone', measure);
    const stopFonts = () => fonts?.removeEventListener?.('loadingdone', measure);
    if (typeof ResizeObserver === 'undefined') return stopFonts;
    // Measured in the next frame: a size change inside the observer's report would loop.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      stopFonts();
    };
  }, [children, maxFontSize, minFontSize, maxLines]);

  return (
    <div ref={box} className={className}>
      <StyledText
        textStyle={{ ...textStyle, fontSize: size }}
        maxLines={maxLines}
        textAlign={textAlign}
        overflow={overflow}
      >
        {children}
      </StyledText>
    </div>
  );
}
