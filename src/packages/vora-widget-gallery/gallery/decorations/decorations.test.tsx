/*
 * Checks the decorations through the DOM they render: dash positions, measured borders, shadow
 * opacity and carousel paging. Where a result depends on layout or time, the test supplies it,
 * with a mocked bounding box, scroll offsets set by hand or a fake clock. The carousel group also
 * replaces `fetch` and loads the translations first, because page names come from them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { CarouselSliderWidget } from './carousel-slider-widget.tsx';
import { FDottedLine, FDottedLineCorner, lineDashes } from './f-dotted-line.tsx';
import { ScrollShadow } from './scroll-shadow.tsx';
import { UnderlinedStack } from './underlined-stack.tsx';

describe('FDottedLine', () => {
  it.each([
    // length, dash, gap → dash starts
    [15, 4, 4, []], // under two periods: nothing
    [16, 4, 4, [0, 8]],
    [20, 4, 4, [0, 8]], // 2.5 periods: two dashes
    [100, 10, 6, [0, 16, 32, 48, 64, 80]],
  ])('a line of %s with dashes %s and gaps %s', (length, dash, gap, starts) => {
    // The number of dashes is the length divided by the period, truncated: 20 / 8 = 2.5 gives two,
    // while 15 / 8 = 1.875 is below two and gives none. For 100 with a period of 16, 6.25 gives
    // six, the last running from 80 to 90.
    expect(lineDashes(length, dash, gap)).toEqual(starts);
  });

  it('draws a line of a fixed width, and nothing without a width or a child', () => {
    const { unmount } = render(
      <FDottedLine color="#9A9A9A" width={20} strokeWidth={1} dottedLength={4} space={4} />,
    );
    expect(screen.getByTestId('dottedLine').querySelectorAll('line')).toHaveLength(2);
    unmount();
    render(<FDottedLine color="#9A9A9A" strokeWidth={1} dottedLength={4} space={4} />);
    expect(screen.getByTestId('emptyBox')).toBeTruthy();
  });

  it('borders its child once measured, rounded by 8 with a corner record, and follows its size', () => {
    // The mock below reads this variable on each call, so assigning a new size later changes what
    // the next measurement returns.
    let size = { width: 300, height: 120 };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
      DOMRect.fromRect(size),
    );
    const receipt = (text: string) => (
      <FDottedLine
        color="#E2136E"
        strokeWidth={1}
        dottedLength={4}
        space={4}
        corner={FDottedLineCorner.all(8)}
        child={<p>{text}</p>}
      />
    );
    const { rerender } = render(receipt('Paid'));
    // Looked up afresh on each call, since the border's svg exists only after an effect has
    // measured the child.
    const rect = () => screen.getByTestId('dottedBorder').querySelector('rect')!;
    expect([rect().getAttribute('width'), rect().getAttribute('height')]).toEqual(['300', '120']);
    // The radius comes from the component's constant, applied whenever a corner record is given,
    // not from the record's own values.
    expect(rect().getAttribute('rx')).toBe('8');
    expect(rect().getAttribute('stroke-dasharray')).toBe('4 4');
    size = { width: 300, height: 160 };
    // The rerender is what triggers the new measurement: the border's measuring effect has no
    // dependency list, so it runs after every render and picks up 160.
    rerender(receipt('Paid, with a longer note'));
    expect(rect().getAttribute('height')).toBe('160');
    vi.restoreAllMocks();
  });
});

describe('ScrollShadow', () => {
  it('hides at the start, fades in once scrolled down and out back at the top; sideways changes nothing', () => {
    render(
      <ScrollShadow
        child={
          <div data-testid="list" style={{ overflowY: 'auto', height: 100 }}>
            <div style={{ height: 1000 }} />
          </div>
        }
      />,
    );
    const shadow = screen.getByTestId('scrollShadow');
    const list = screen.getByTestId('list');
    // The list's inline `overflowY` lets the mount effect find it and take a first reading.
    // Without that reading the strip would have no inline opacity at all.
    expect(shadow.style.opacity).toBe('0');
    // Offsets are set before the event because the handler reads them from the element, not from
    // the event.
    const scrollTo = (top: number, left = 0) => {
      list.scrollTop = top;
      list.scrollLeft = left;
      fireEvent.scroll(list);
    };
    scrollTo(50);
    expect(shadow.style.opacity).toBe('1');
    expect(shadow.style.transitionDuration).toBe('250ms');
    expect(shadow.style.transitionTimingFunction).toBe('ease-in');
    scrollTo(0);
    expect(shadow.style.opacity).toBe('0');
    expect(shadow.style.transitionTimingFunction).toBe('ease-out');
    // Only `left` differs from the last stored position, so the handler returns before touching
    // its state.
    scrollTo(0, 40);
    expect(shadow.style.opacity).toBe('0');
  });
});

describe('UnderlinedStack', () => {
  it('draws its base line beneath its children', () => {
    render(
      <UnderlinedStack>
        <div role="tablist" aria-label="History" />
      </UnderlinedStack>,
    );
    const tabs = screen.getByRole('tablist', { name: 'History' });
    expect(tabs.previousElementSibling).toBe(screen.getByTestId('underline'));
  });
});

describe('CarouselSliderWidget', () => {
  // The pictures' downloads may outlive a test; none leaves the machine.
  beforeAll(() => {
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(null, { status: 404 })));
    // Returning the promise makes the runner wait for the translations before the first test.
    return loadGlobalTranslations();
  });
  beforeEach(() => allTranslations.setNewLanguage('en'));
  afterEach(() => {
    vi.useRealTimers();
    allTranslations.reset();
  });

  // Only the current dot carries `data-current`, as the others get `undefined` and React omits the
  // attribute. Gives -1 if no dot is marked.
  const current = () =>
    screen.getAllByTestId('carouselDot').findIndex((dot) => dot.dataset.current !== undefined);

  it('turns its page every interval without end, and by the arrow keys', async () => {
    // Must come before the render, so that the carousel's interval is registered on the fake
    // clock.
    vi.useFakeTimers();
    render(
      <CarouselSliderWidget
        label="Savings offers"
        imageUrls={[
          'https://cdn.example/a.png',
          'https://cdn.example/b.png',
          'https://cdn.example/c.png',
        ]}
      />,
    );
    expect(screen.getAllByTestId('carouselDot')).toHaveLength(3);
    expect(current()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(current()).toBe(1);
    // Two more turns, at 12 and 18 seconds, go from slot 2 to 3 and then to 4, the copy of the
    // first page; (4 - 1) % 3 gives dot 0.
    await act(() => vi.advanceTimersByTimeAsync(12000));
    expect(current()).toBe(0);
    // Longer than the 800 ms transition, so the settle timer has swapped slot 4 for the real first
    // page in slot 1, hence -100%.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('carouselTrack').style.transform).toBe('translateX(-100%)');
    const carousel = screen.getByRole('region', { name: 'Savings offers' });
    fireEvent.keyDown(carousel, { key: 'ArrowLeft' });
    expect(current()).toBe(2);
    // Left from slot 1 lands on slot 0, the copy of the last page. Slot 3 has the same name but is
    // `aria-hidden`, so the role query finds just one match.
    expect(screen.getByRole('group', { name: '3 of 3' })).toBeTruthy();
  });

  it('names itself and its pages in the language of the app, with its digits', () => {
    allTranslations.setNewLanguage('bn');
    render(
      <CarouselSliderWidget
        imageUrls={['https://cdn.example/a.png', 'https://cdn.example/b.png']}
      />,
    );
    const shown = screen.getByRole('group', { name: '২টির মধ্যে ১ নম্বর' });
    expect(shown.getAttribute('aria-roledescription')).toBe('স্লাইড');
    expect(shown.closest('section')?.getAttribute('aria-roledescription')).toBe('ক্যারোসেল');
    // A plain selector also reaches the `aria-hidden` pages, which role queries skip, so the
    // copies at both ends are checked too.
    const names = [...document.querySelectorAll('[aria-roledescription]')].map(
      (node) =>
        `${node.getAttribute('aria-roledescription')} ${node.getAttribute('aria-label') ?? ''}`,
    );
    expect(names.join(' ')).not.toMatch(/[0-9A-Za-z]/);
  });

  it('with one picture shows one filled dot', () => {
    // A single picture is not endless: the track gets no copies, starts at slot 0 and sets no
    // interval.
    render(<CarouselSliderWidget imageUrls={['https://cdn.example/a.png']} />);
    const dots = screen.getAllByTestId('carouselDot');
    expect(dots).toHaveLength(1);
    expect(dots[0]!.style.backgroundColor).toMatch(/#E2136E|rgb\(226, 19, 110\)/i);
  });
});
