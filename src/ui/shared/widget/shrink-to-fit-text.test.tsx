import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextStyles } from '#src/packages/styling/index.ts';
import { FitTextsTogether, largestFittingSize, ShrinkToFitText } from './shrink-to-fit-text.tsx';

describe('largestFittingSize', () => {
  it.each([
    ['fits at once', 24, 12, 30, 24],
    ['fits a few steps down', 24, 12, 20, 20],
    ['fits only at the smallest', 24, 12, 12, 12],
    ['never fits: the smallest', 24, 12, 5, 12],
  ])('%s', (_, max, min, largestThatFits, expected) => {
    const tried: number[] = [];
    const size = largestFittingSize(max, min, (candidate) => {
      tried.push(candidate);
      return candidate <= largestThatFits;
    });
    expect(size).toBe(expected);
    // The largest first (the usual case costs one layout), then halving: a few tries, not twelve.
    expect(tried[0]).toBe(max);
    expect(tried.length).toBeLessThanOrEqual(5);
  });

  // The estimate after the largest size: right, off by one either way, far off, or unreadable.
  // Whatever it says the answer is the one a try of every size gives; a close one costs three tries.
  it.each([
    ['right', 24, 12, 22, 22.4, 3],
    ['one too high', 24, 12, 22, 23.2, 3],
    ['one too low', 24, 12, 22, 21.9, 5],
    ['far too low', 24, 12, 23, 12.5, 7],
    ['far too high', 24, 12, 13, 40, 6],
    ['below the smallest', 24, 12, 12, 3, 2],
    ['none fits', 18, 12, 5, 15.5, 4],
    ['unreadable', 24, 12, 20, Number.NaN, 5],
  ])('an estimate %s', (_, max, min, largestThatFits, guess, mostTries) => {
    const tried: number[] = [];
    const size = largestFittingSize(max, min, (candidate) => {
      tried.push(candidate);
      return { fits: candidate <= largestThatFits, guess };
    });
    expect(size).toBe(Math.max(min, largestThatFits));
    expect(tried[0]).toBe(max);
    expect(new Set(tried).size).toBe(tried.length);
    expect(tried.length).toBeLessThanOrEqual(mostTries);
  });
});

describe('ShrinkToFitText', () => {
  afterEach(() => vi.restoreAllMocks());

  /**
   * A text of `linesAt(size)` lines at each size, in `maxLines` lines of room; returns the texts of
   * the paragraphs read, in the order read.
   */
  function layOut(linesAt: (size: number) => number, maxLines: number): string[] {
    const reads: string[] = [];
    const sizeOf = (element: HTMLElement) => Number.parseFloat(element.style.fontSize) || 24;
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.tagName !== 'P') return 0;
      reads.push(this.textContent ?? '');
      return linesAt(sizeOf(this)) * sizeOf(this);
    });
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.tagName === 'P' ? Math.min(linesAt(sizeOf(this)), maxLines) * sizeOf(this) : 0;
    });
    return reads;
  }

  /** Two texts in a group. */
  function renderPair() {
    render(
      <FitTextsTogether>
        <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
          First
        </ShrinkToFitText>
        <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
          Second
        </ShrinkToFitText>
      </FitTextsTogether>,
    );
  }

  /** Both texts of the pair came to 16px, read in turns: one layout served both in each round. */
  function expectFittedTogether(reads: string[]) {
    const [first, second] = screen.getAllByRole('paragraph');
    expect([first?.style.fontSize, second?.style.fontSize]).toEqual(['16px', '16px']);
    expect(reads.length).toBeGreaterThan(2);
    expect(reads).toEqual(reads.map((_, index) => (index % 2 === 0 ? 'First' : 'Second')));
  }

  it('draws a long text smaller until it fits its two lines, never below the smallest', () => {
    const reads = layOut((size) => (size > 18 ? 3 : 2), 2);
    render(
      <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
        A description long enough to need a third line at the full size
      </ShrinkToFitText>,
    );
    expect(screen.getByRole('paragraph').style.fontSize).toBe('18px');
    // 24, then the estimate from the overflow (19) and the size below it: one layout each.
    expect(reads).toHaveLength(3);
  });

  it('fits within the first commit and keeps the fitted size when drawn again', () => {
    layOut((size) => (size > 18 ? 3 : 2), 2);
    let commits = 0;
    const tree = (
      <Profiler id="fit" onRender={() => commits++}>
        <FitTextsTogether>
          <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
            A description long enough to need a third line at the full size
          </ShrinkToFitText>
        </FitTextsTogether>
      </Profiler>
    );
    const view = render(tree);
    expect(screen.getByRole('paragraph').style.fontSize).toBe('18px');
    expect(commits).toBe(1);
    view.rerender(tree);
    expect(screen.getByRole('paragraph').style.fontSize).toBe('18px');
  });

  it('keeps the full size for a text that fits, and stops at the smallest for one that never does', () => {
    layOut(() => 1, 2);
    const view = render(
      <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
        Short
      </ShrinkToFitText>,
    );
    expect(screen.getByRole('paragraph').style.fontSize).toBe('24px');
    view.unmount();
    layOut(() => 4, 2);
    render(
      <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
        Far too long
      </ShrinkToFitText>,
    );
    expect(screen.getByRole('paragraph').style.fontSize).toBe('12px');
  });

  it('measures again when a font arrives and the text no longer fits', () => {
    const fonts = new EventTarget();
    const had = Object.getOwnPropertyDescriptor(document, 'fonts');
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    try {
      // Drawn in a stand-in face first: one line at the full size.
      let loaded = false;
      layOut((size) => (loaded && size > 20 ? 3 : 1), 2);
      render(
        <ShrinkToFitText textStyle={TextStyles.medium24greyishBrown} maxLines={2}>
          Your wallet for payments, transfers and more
        </ShrinkToFitText>,
      );
      expect(screen.getByRole('paragraph').style.fontSize).toBe('24px');
      loaded = true;
      act(() => void fonts.dispatchEvent(new Event('loadingdone')));
      expect(screen.getByRole('paragraph').style.fontSize).toBe('20px');
    } finally {
      if (had) Object.defineProperty(document, 'fonts', had);
      else delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('fits the texts of a group together: every text is read in each round, then written', () => {
    const reads = layOut((size) => (size > 16 ? 3 : 2), 2);
    renderPair();
    expectFittedTogether(reads);
  });

  it("fits a group's texts again together when their boxes change size, not for the first report", () => {
    let linesAt = (_size: number) => 1;
    const reads = layOut((size) => linesAt(size), 2);
    // Each text's observer reports on its own, as a browser's do; frames run when told.
    const reports: ((width: number) => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly report: ResizeObserverCallback) {}
        observe() {
          reports.push((width) =>
            this.report(
              [{ contentRect: { width, height: 40 } } as ResizeObserverEntry],
              this as never,
            ),
          );
        }
        disconnect() {}
      },
    );
    let frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    const nextFrame = () => {
      const due = frames;
      frames = [];
      for (const callback of due) act(() => callback(0));
    };
    try {
      renderPair();
      // The first reports give the sizes just fitted: nothing is read again.
      reads.length = 0;
      for (const report of reports) report(300);
      nextFrame();
      expect(reads).toEqual([]);

      // Narrower boxes: both texts wrap, and they are fitted again in one pass of rounds.
      linesAt = (size) => (size > 16 ? 3 : 2);
      for (const report of reports) report(200);
      expect(frames).toHaveLength(1);
      nextFrame();
      expectFittedTogether(reads);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
