/*
 * Checks the two pure functions that decide what the home list shows: which segments are listed,
 * and which of them are placeholders. No list is rendered; segments are built by area and item
 * count, and `placeholders` gives one flag per row.
 */
import { describe, expect, it } from 'vitest';
import { HomeItem, HomeSegment, type HomeSegmentArea } from '#src/domain/home-settings/index.ts';
import { ApiLoadStatus } from '#src/packages/api-base/index.ts';
import { isPlaceholderRow, segmentsToShow } from './home-page-list-view.tsx';

const segment = (area: HomeSegmentArea, items = 1) =>
  new HomeSegment({
    homeSegmentArea: area,
    homeItemList: Array.from({ length: items }, () => new HomeItem({})),
  });
const placeholders = (shown: HomeSegment[], startIndex: number) =>
  shown.map((_, i) => isPlaceholderRow(i, startIndex, shown));

describe('the home list', () => {
  it('draws every segment of a first page fully, with one or two core segments', () => {
    // Six rows with one core segment: from start index 5 placeholders would begin at 5 + 1 = 6,
    // past the last row.
    const one = [segment('CORE_FEATURE'), ...Array.from({ length: 5 }, () => segment('OFFERS'))];
    expect(placeholders(one, 5)).toEqual([false, false, false, false, false, false]);
    // A second core segment moves that limit to 5 + 2 = 7, so the seventh row, index 6, is still
    // drawn fully.
    const two = [segment('CORE_FEATURE'), segment('CORE_FEATURE'), ...one.slice(1)];
    expect(placeholders(two, 5).every((p) => !p)).toBe(true);
    // Before any page, every segment after the core ones waits.
    expect(placeholders(one, 0)).toEqual([false, true, true, true, true, true]);
  });

  it('lists empty segments only while the first page loads, and ends a failure with its view', () => {
    const segments = [segment('CORE_FEATURE'), segment('OFFERS', 0), segment('BIG_TILE')];
    expect(segmentsToShow(segments, ApiLoadStatus.Loading, 0)).toHaveLength(3);
    // At start index 5 a later page is loading, so the empty offers segment is dropped.
    expect(segmentsToShow(segments, ApiLoadStatus.Loading, 5)).toHaveLength(2);
    const failed = segmentsToShow(segments, ApiLoadStatus.LoadFailed, 0);
    expect(failed.map((s) => s.homeSegmentArea)).toEqual([
      'CORE_FEATURE',
      'BIG_TILE',
      'LOAD_FAILED',
    ]);
    // A list that already ends with the failed view does not get a second one.
    expect(segmentsToShow(failed, ApiLoadStatus.LoadFailed, 0)).toHaveLength(3);
  });
});
