import {
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyledText, type StyledTextProps, type TextStyle } from '#src/packages/styling/index.ts';

/**
 * What one try at a size showed: whether the text fitted, and when it did not, an estimate of the
 * size at which it would (from how far it overflowed), to try next.
 */
export interface FitTry {
  readonly fits: boolean;
  readonly guess?: number;
}

/**
 * The sizes tried for a text, from `maxSize` down to `minSize`, each told how it fared; it returns
 * the largest that fits (`minSize` when none does). A text that fits at one size fits at every
 * smaller one. Each try lays the page out again, and a slow phone feels every one of them: after
 * the largest size the estimate is tried, then its neighbour (the size above when it fitted, below
 * when not), which settles a good estimate in three tries; a poor one is settled by halving what
 * is left.
 */
function* fittingSizeSearch(maxSize: number, minSize: number): Generator<number, number, FitTry> {
  if (maxSize <= minSize) return Math.max(maxSize, minSize);
  const first = yield maxSize;
  if (first.fits) return maxSize;
  // The answer lies in [low, high]: low fits (or is the floor), high + 1 does not.
  let low = minSize;
  let high = maxSize - 1;
  const within = (size: number) => size > low && size <= high;
  const guessed = first.guess === undefined ? Number.NaN : Math.floor(first.guess);
  let probe: number | null = Number.isFinite(guessed)
    ? Math.min(high, Math.max(low + 1, guessed))
    : null;
  let guessing = probe !== null;
  while (low < high) {
    const size = probe !== null && within(probe) ? probe : Math.ceil((low + high) / 2);
    const fits = (yield size).fits;
    if (fits) low = size;
    else high = size - 1;
    probe = guessing ? (fits ? size + 1 : size - 1) : null;
    guessing = false;
  }
  return low;
}

/** The largest whole size from `maxSize` down to `minSize` at which the text fits. */
export function largestFittingSize(
  maxSize: number,
  minSize: number,
  fits: (size: number) => boolean | FitTry,
): number {
  const search = fittingSizeSearch(maxSize, minSize);
  let step = search.next();
  while (!step.done) {
    const tried = fits(step.value);
    step = search.next(typeof tried === 'boolean' ? { fits: tried } : tried);
  }
  return step.value;
}

/** One text to fit: its element, the box around it, its sizes and who takes the result. */
export interface FitJob {
  readonly text: HTMLElement;
  readonly box: HTMLElement;
  readonly maxSize: number;
  readonly minSize: number;
  readonly fitted: (size: number) => void;
}

/**
 * Fits several texts at once: each round writes every text's next size, then reads them all, so
 * the page is laid out once a round rather than once for each text and size.
 */
export function fitTexts(jobs: readonly FitJob[]): void {
  const running = jobs.map((job) => {
    const search = fittingSizeSearch(job.maxSize, job.minSize);
    return { job, search, step: search.next() };
  });
  let active = running.filter((entry) => !entry.step.done);
  while (active.length > 0) {
    for (const entry of active) entry.job.text.style.fontSize = `${entry.step.value}px`;
    const tries = active.map((entry) => tryText(entry.job.text, entry.job.box, entry.step.value));
    active.forEach((entry, index) => {
      entry.step = entry.search.next(tries[index] ?? { fits: false });
    });
    active = active.filter((entry) => !entry.step.done);
  }
  for (const { job, step } of running) {
    job.text.style.fontSize = `${step.value}px`;
    job.fitted(step.value);
  }
}

/** The texts of a group waiting to be fitted together. */
class FitQueue {
  private jobs: FitJob[] = [];
  private frame = 0;

  /** Queues a text drawn in a commit of the group: the group flushes it before the paint. */
  add(job: FitJob): void {
    this.queue(job);
    // Outside a commit of the group nothing else flushes: the queue does before the next paint.
    if (this.jobs.length === 1) queueMicrotask(() => this.flush());
  }

  /**
   * Queues a text to fit again after a change outside a commit (a font arrived, a box changed
   * size): those queued before the next frame are fitted together in it, not one at a time as
   * each report comes.
   */
  later(job: FitJob): void {
    this.queue(job);
    if (this.frame !== 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.flush();
    });
  }

  flush(): void {
    const jobs = this.jobs;
    this.jobs = [];
    if (jobs.length > 0) fitTexts(jobs);
  }

  /** Drops a text that left the page. */
  remove(text: HTMLElement | null): void {
    this.jobs = this.jobs.filter((queued) => queued.text !== text);
  }

  private queue(job: FitJob): void {
    this.jobs = [...this.jobs.filter((queued) => queued.text !== job.text), job];
  }
}

const FitGroup = createContext<FitQueue | null>(null);

/**
 * Fits the `ShrinkToFitText`s inside it together: those drawn in one commit are measured in one
 * pass once all of them are in the page, before it is painted.
 */
export function FitTextsTogether({ children }: { children: ReactNode }) {
  const [queue] = useState(() => new FitQueue());
  // After the children's own layout effects, which queued their texts.
  useLayoutEffect(() => queue.flush());
  return <FitGroup.Provider value={queue}>{children}</FitGroup.Provider>;
}

/**
 * Whether the text shows whole at `size`: within its own lines and width and within the box
 * around it; when not, the size that its overflow suggests. Read after the size was written: the
 * reads of one round share one layout.
 */
function tryText(text: HTMLElement, box: HTMLElement, size: number): FitTry {
  const width = text.clientWidth;
  const height = text.scrollHeight;
  // The height the text may take: its own lines, less what overflows the box around it.
  const boxOverflow = box.scrollHeight - box.clientHeight;
  const room = text.clientHeight - Math.max(boxOverflow, 0);
  const wide = text.scrollWidth > width + 1;
  const tall = height > text.clientHeight + 1 || boxOverflow > 1;
  if (!wide && !tall) return { fits: true };
  const guesses: number[] = [];
  // A line's width grows with the size.
  if (wide && text.scrollWidth > 0) guesses.push((size * width) / text.scrollWidth);
  if (tall) guesses.push(sizeForLines(text, { width, height, room }, size));
  return { fits: false, guess: Math.min(...guesses) };
}

/**
 * The size at which the text's run, laid end to end, fills the lines that `room` holds: its
 * length grows with the size, its lines are as wide as the text. Where the lines cannot be read,
 * the height is taken to grow with the square of the size (longer and taller lines).
 */
function sizeForLines(
  text: HTMLElement,
  { width, height, room }: { width: number; height: number; room: number },
  size: number,
): number {
  const fallback = size * Math.sqrt(Math.max(room, 0) / Math.max(height, 1));
  const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
  if (!(lineHeight > 0) || width <= 0 || typeof document.createRange !== 'function') {
    return fallback;
  }
  const range = document.createRange();
  range.selectNodeContents(text);
  const rects = typeof range.getClientRects === 'function' ? range.getClientRects() : [];
  let length = 0;
  for (const rect of rects) length += rect.width;
  if (length <= 0) return fallback;
  const lines = Math.max(1, Math.floor((room + 1) / lineHeight));
  return (size * lines * width) / length;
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
  // The size last fitted, written to the text by the fitting itself: kept for later renders, so a
  // fitting draws nothing again (the page is not rendered a second time for it).
  const size = useRef<number | null>(null);
  const group = useContext(FitGroup);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is measured again
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const jobOf = (): FitJob | null => {
      const text = element.firstElementChild;
      if (!(text instanceof HTMLElement)) return null;
      const fitted = (fittedSize: number) => {
        size.current = fittedSize;
      };
      return { text, box: element, maxSize: maxFontSize, minSize: minFontSize, fitted };
    };
    const first = jobOf();
    if (first && group) group.add(first);
    else if (first) fitTexts([first]);
    // Later changes: a group's texts are fitted together in the next frame.
    let frame = 0;
    const measureAgain = (inNextFrame: boolean) => {
      const job = jobOf();
      if (!job) return;
      if (group) return group.later(job);
      cancelAnimationFrame(frame);
      if (inNextFrame) frame = requestAnimationFrame(() => fitTexts([job]));
      else fitTexts([job]);
    };
    // A font that arrives later draws the text at another width and height: measured again.
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    const onFonts = () => measureAgain(false);
    fonts?.addEventListener?.('loadingdone', onFonts);
    const stop = () => {
      cancelAnimationFrame(frame);
      fonts?.removeEventListener?.('loadingdone', onFonts);
      group?.remove(first?.text ?? null);
    };
    if (typeof ResizeObserver === 'undefined') return stop;
    // A box of another size is measured again, in the next frame (a size change inside the
    // observer's report would loop). Its first report gives the size just fitted: kept, as is
    // every report of an unchanged size.
    let fittedAt: { width: number; height: number } | undefined;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry) return;
      const { width, height } = entry.contentRect;
      const known = fittedAt;
      fittedAt = { width, height };
      if (known === undefined || (known.width === width && known.height === height)) return;
      measureAgain(true);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      stop();
    };
  }, [children, maxFontSize, minFontSize, maxLines, group]);

  return (
    <div ref={box} className={className}>
      <StyledText
        // Before the first fitting the largest size; a new text is fitted again before the paint.
        textStyle={{ ...textStyle, fontSize: size.current ?? maxFontSize }}
        maxLines={maxLines}
        textAlign={textAlign}
        overflow={overflow}
      >
        {children}
      </StyledText>
    </div>
  );
}
