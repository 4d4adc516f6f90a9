/*
 * Drives the hint animations through the rendered page. Fake timers move the rolling search hints
 * to chosen moments, and the alignment is read back from the `data-alignment-y` attribute that
 * `CustomRotatingKit` writes. The later cases check the cursor's markup and that a processing
 * screen on a navigator refuses to be popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorState } from '#src/platform/navigation/index.ts';
import { BlinkingCursor } from './blinking-cursor.tsx';
import { ProcessingAnimation } from './processing-animation.tsx';
import { SearchHintTextAnimation } from './search-hint-text-animation.tsx';

/**
 * Wrapping the timers in `act` applies the React updates they cause before the next expectation;
 * the async form also lets pending promises settle between timers.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The rolling text now on screen and its vertical alignment (−1 top, 0 middle, 1 bottom). */
function rolling() {
  // Undefined means that no rolling text is on the page. The attribute is a string, so it is
  // converted for the numeric comparisons.
  const box = document.querySelector<HTMLElement>('[data-alignment-y]');
  return box ? { text: box.textContent, y: Number(box.dataset.alignmentY) } : undefined;
}

describe('SearchHintTextAnimation', () => {
  // The fake clock has to be in place before a test renders, or the animation would start on the
  // real one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('the first hint stands still, then each hint rolls out upward as the next rolls in', async () => {
    render(<SearchHintTextAnimation staticText="Search" hintTexts={['Send money', 'Pay bill']} />);
    await advance(20);
    expect(rolling()).toEqual({ text: 'Send money', y: 0 });
    // The exit starts at 92.5 % of a hint's time, 2035 ms of 2200, so at 2100 ms the text is
    // already above the middle.
    await advance(2080); // 2100 ms of 2200: rolling out at the top
    expect(rolling()!.y).toBeLessThan(0);
    await advance(200); // the second hint, about 80 ms into its entry from below
    expect(rolling()!.text).toBe('Pay bill');
    expect(rolling()!.y).toBeGreaterThan(0);
    // The entry lasts 7.5 % of 2200 ms, which is 165 ms; about 280 ms into its turn the second
    // hint rests at 0.
    await advance(200);
    expect(rolling()).toEqual({ text: 'Pay bill', y: 0 });
    await advance(2000); // the first hint again, now rolling in as well
    expect(rolling()!.text).toBe('Send money');
    expect(rolling()!.y).toBeGreaterThan(0);
    // The whole hint reads out once, and a tap on the rolling text goes no further.
    expect(screen.getByText('Search Send money, Pay bill')).toBeTruthy();
  });

  it.each([[undefined], [[]]])('with hint texts %o shows only the fixed word', async (hints) => {
    render(<SearchHintTextAnimation staticText="Search for services" hintTexts={hints} />);
    await advance(100);
    expect(rolling()).toBeUndefined();
    expect(screen.getAllByText('Search for services')).toHaveLength(2);
  });

  it('a tap on the rolling text does nothing', async () => {
    const outer = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test probe
      // biome-ignore lint/a11y/noStaticElementInteractions: a test probe
      <div onClick={outer}>
        <SearchHintTextAnimation staticText="Search" hintTexts={['Top up']} />
      </div>,
    );
    await advance(20);
    // Several elements can carry the hint's text, so the last in document order is clicked. The
    // click bubbles, and `outer` would be called if nothing stopped it on the way.
    fireEvent.click(screen.getAllByText('Top up').at(-1)!);
    expect(outer).not.toHaveBeenCalled();
  });
});

describe('BlinkingCursor and ProcessingAnimation', () => {
  it('the cursor is a bar fading in over its period, hidden from screen readers', () => {
    render(<BlinkingCursor />);
    const cursor = screen.getByTestId('blinkingCursor');
    expect(cursor.textContent).toBe('|');
    expect(cursor.getAttribute('aria-hidden')).toBe('true');
    expect(cursor.style.animationDuration).toBe('700ms');
  });

  it('the back action is refused while processing is shown', async () => {
    // Answers every request with a 404, so the animation file is never loaded and the test needs
    // no network.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
    const ref: { current: NavigatorState | null } = { current: null };
    render(<Navigator navigatorRef={ref} home={() => <p>Home</p>} />);
    act(() => {
      void ref.current!.push(() => (
        <ProcessingAnimation
          animationName="SEND_MONEY"
          flareFile="assets/send_money/SEND_MONEY.flr"
          semanticLabel="Processing"
        />
      ));
    });
    // Starts as true so that the false expected below can only have come from `maybePop`.
    let popped = true;
    await act(async () => {
      popped = await ref.current!.maybePop();
    });
    expect(popped).toBe(false);
    // The home route and the pushed one both remain, which shows that the refusal left the stack
    // as it was.
    expect(ref.current!.routes).toHaveLength(2);
    vi.unstubAllGlobals();
  });
});
