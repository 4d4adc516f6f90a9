/*
 * Checks how the core features are laid out, first through the pure coreFeatureLayout function and
 * then through the rendered CoreFeatureView. The layout cases pass item count, width and state
 * directly. The view cases go through the open helper, which sets the screen width and registers
 * the new feature types before rendering, as the first render already reads both.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { renderFrame } from '#src/ui/shared/base-feature-layout/testing/frame-harness.tsx';
import { CoreFeatureView, coreFeatureLayout, EXPAND_VISIT_DELAY_MS } from './core-feature-view.tsx';
import { homeItem, homeSegment, registerDots, setScreenWidth } from './testing.tsx';

// The button tests compare English labels, so the texts must be loaded and the language set first.
beforeAll(async () => {
  await loadGlobalTranslations();
  allTranslations.setNewLanguage('en');
});
// Restores real timers even when a test fails while the fake ones are active.
afterEach(() => vi.useRealTimers());

/**
 * Builds F1, F2 and so on with matching display orders, so a type's number is also its sorted
 * place.
 */
const items = (count: number) =>
  Array.from({ length: count }, (_, i) => homeItem(`F${i + 1}`, { displayOrder: i + 1 }));

describe('core feature layout', () => {
  // 13 items at width 360 go 4 to a row: ceil(13 / 4) is 4 rows, of which 3 rows or 12 items show.
  // 7 items at 320 go 3 to a row and make 3 rows; all 7 show, yet three rows are enough for the
  // button and the fixed height.
  it.each([
    // count, width, rows, collapsed shown, button, collapsed height, expanded bottom room
    [8, 360, 2, 8, false, null, 0],
    [13, 360, 4, 12, true, 232, 45],
    [7, 320, 3, 7, true, 232, 45],
    [0, 360, 0, 0, false, null, 0],
  ])('%i items at %i wide', (count, width, rows, shown, button, height, room) => {
    const none = () => [];
    const collapsed = coreFeatureLayout(items(count), width, false, none);
    const expanded = coreFeatureLayout(items(count), width, true, none);
    expect([collapsed.rowCount, collapsed.items.length, collapsed.showButton]).toEqual([
      rows,
      shown,
      button,
    ]);
    expect([collapsed.height, collapsed.showFade, collapsed.bottomPadding]).toEqual([
      height,
      button,
      0,
    ]);
    expect([
      expanded.items.length,
      expanded.height,
      expanded.showFade,
      expanded.bottomPadding,
    ]).toEqual([count, null, false, room]);
  });

  it('counts as hidden the new items after the first two rows', () => {
    // F9 has index 8. Two rows hold 8 items at width 360 and 6 at 320, so F9 lies after them both
    // times, while F2 sits in the first row and is left out.
    const isNew = (types: readonly string[]) => types.filter((t) => t === 'F9' || t === 'F2');
    expect(coreFeatureLayout(items(13), 360, false, isNew).newHiddenFeatures).toEqual(['F9']);
    expect(coreFeatureLayout(items(13), 320, false, isNew).newHiddenFeatures).toEqual(['F9']);
  });
});

describe('CoreFeatureView', () => {
  async function open(count: number, newTypes: string[]) {
    setScreenWidth(360);
    const dot = await registerDots(newTypes);
    const frame = renderFrame(
      <CoreFeatureView segment={homeSegment('CORE_FEATURE', items(count).reverse())} />,
    );
    // The button is looked up on each call, so a check after a click reads the current element.
    return { frame, dot, button: () => frame.byKey('coreFeatureExpandButton') as HTMLElement };
  }

  it('sorts, expands to all items with "Close" and collapses again, with the events', async () => {
    const { frame, button } = await open(13, []);
    const shown = () =>
      [...frame.container.querySelectorAll('[data-key$="_CORE_FEATURE"]')].map((e) =>
        e.getAttribute('data-key'),
      );
    // The items were handed over in reverse, so F1 in first place proves the sorting.
    expect(shown()).toHaveLength(12);
    expect(shown()[0]).toBe('F1_CORE_FEATURE');
    expect(button().textContent).toContain('See More');
    fireEvent.click(button());
    expect(shown()).toHaveLength(13);
    expect(button().textContent).toContain('Close');
    expect(frame.byKey('coreFeatureFade')).toBeNull();
    fireEvent.click(button());
    expect(shown()).toHaveLength(12);
    expect(frame.events).toEqual([
      {
        event: 'TAP_ON_SEE_MORE_BUTTON',
        eventData: { screenName: '/', action: 'tapOnSeeMoreButton' },
      },
      {
        event: 'TAP_ON_SEE_MORE_CLOSE_BUTTON',
        eventData: { screenName: '/', action: 'tapOnCloseButton' },
      },
    ]);
  });

  it('highlights "See More" for a new item in the third row and marks it visited 2 s after expanding', async () => {
    const { dot, button } = await open(13, ['F9']);
    expect(button().dataset.highlighted).toBe('true');
    // Faked after the first render but before the click, so that the visit timer is created on the
    // fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(button());
    // Collapsing at once does not stop the marking.
    fireEvent.click(button());
    // Stops at 1999 ms, one short of the delay, when F9 must still count as new.
    vi.advanceTimersByTime(EXPAND_VISIT_DELAY_MS - 1);
    expect(dot.shouldAnimateCoreFeatureIcon('F9')).toBe(true);
    // The last millisecond fires the timer. Real timers must be back before the zero-delay wait,
    // which would otherwise hang on the fake clock; the wait lets the visit and the redraw finish.
    await act(async () => {
      vi.advanceTimersByTime(1);
      vi.useRealTimers();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(dot.shouldAnimateCoreFeatureIcon('F9')).toBe(false);
    expect(button().dataset.highlighted).toBe('false');
  });

  it('shows no button and every item with two rows or fewer', async () => {
    // F8 is new but stands in the second row, so it is not hidden and brings up no button.
    const { frame } = await open(8, ['F8']);
    expect(frame.byKey('coreFeatureExpandButton')).toBeNull();
    expect(frame.container.querySelectorAll('[data-key$="_CORE_FEATURE"]')).toHaveLength(8);
  });
});
