/*
 * Checks the dropdown's layout functions as plain numbers, with no rendering, so a failure points
 * at the arithmetic rather than at the views. The two helpers build uniform rows and a button
 * rectangle, which the cases pass to the functions under test. Horizontal cases chain
 * `menuMargin`, `widenRect` and `menuHorizontal` in the order the component uses them.
 */
import { describe, expect, it } from 'vitest';
import {
  dropdownIconColor,
  getItemOffset,
  getMenuLimits,
  menuBackground,
  menuHeight,
  menuHorizontal,
  menuMargin,
  rowFadeInterval,
  widenRect,
} from './dropdown-menu-layout.ts';

/**
 * With 8 of padding at each end, `n` rows need 48n + 16, so three rows make a 160 high menu.
 */
const rows = (n: number) => Array.from({ length: n }, () => 48);
const button = (top: number, bottom = top + 48) => ({ left: 20, right: 220, top, bottom });

describe('dropdown menu placement', () => {
  it.each([
    // name, button top, screen height, rows, menuMaxHeight, expected top
    ['upper half: 5 below the button', 100, 800, 3, Infinity, 153],
    ['near the bottom with more room above: ends 5 above the button', 700, 800, 3, Infinity, 535],
    ['taller than the room above: stops 5 below the top limit', 300, 400, 10, Infinity, 53],
    ['a button near the top opens below', 30, 800, 3, Infinity, 83],
    ['equal room below and above: stays below', 376, 800, 15, Infinity, 429],
    ['a height cap lets it fit below', 600, 800, 10, 99, 653],
    ['one pixel more than fits goes above', 600, 800, 10, 100, 495],
  ])('%s', (_, top, height, count, maxHeight, expected) => {
    // The 99 and 100 caps straddle the limit: the menu starts at 653 and may end at 752, so 99
    // fits exactly, while 100 flips it to 600 - 5 - 100 = 495. Equal room (328 each way) stays
    // below because the comparison is strict.
    const limits = getMenuLimits(button(top), height, rows(count), maxHeight);
    expect(limits).toEqual({ top: expected, scrollOffset: 0 });
  });

  it.each([
    ['rows and padding', 3, 800, Infinity, 160],
    ['screen height − 96', 20, 800, Infinity, 704],
    ['menuMaxHeight (30 % of the screen)', 20, 800, 240, 240],
    ['never negative on a tiny screen', 3, 50, Infinity, 0],
  ])('menu height: %s', (_, count, height, maxHeight, expected) => {
    // On the 50 high screen, 50 - 96 is negative and is raised to 0.
    expect(menuHeight(rows(count), height, maxHeight)).toBe(expected);
  });

  it('is 37 wider than the button, 18 to the start side, and stays on the screen', () => {
    const ltr = widenRect(button(100), menuMargin(false, 'ltr'));
    expect(menuHorizontal(ltr, 1000, 'ltr')).toEqual({ left: 2, width: 237 });
    const rtl = widenRect(button(100), menuMargin(false, 'rtl'));
    // In rtl the right edge anchors the menu: 220 + 18 = 238, less the width 237, gives 1.
    expect(menuHorizontal(rtl, 1000, 'rtl')).toEqual({ left: 1, width: 237 });
    // Near the right edge the menu is pushed back onto the screen.
    const edge = widenRect({ left: 200, right: 310, top: 0, bottom: 48 }, menuMargin(false, 'ltr'));
    // Widening gives 182 to 329, so left is pulled back to 320 - 147 = 173.
    expect(menuHorizontal(edge, 320, 'ltr')).toEqual({ left: 173, width: 147 });
    // Aligned dropdowns are exactly as wide as the button; a narrow screen caps the width.
    const aligned = widenRect(button(100), menuMargin(true, 'ltr'));
    expect(menuHorizontal(aligned, 1000, 'ltr')).toEqual({ left: 20, width: 200 });
    expect(menuHorizontal(ltr, 150, 'ltr')).toEqual({ left: 0, width: 150 });
  });

  it('item offsets count the padding and the rows before the index', () => {
    // An empty list yields just the padding, whatever the index.
    expect([getItemOffset([], 3), getItemOffset(rows(3), 0), getItemOffset(rows(3), 2)]).toEqual([
      8, 8, 104,
    ]);
  });

  it('the background grows from the selected row to the whole menu', () => {
    expect(menuBackground(160, 104, 0)).toEqual({ top: 104, bottom: 152 });
    expect(menuBackground(160, 104, 0.5)).toEqual({ top: 52, bottom: 156 });
    expect(menuBackground(160, 104, 1)).toEqual({ top: 0, bottom: 160 });
    // A selected row below the visible part starts from the last visible row.
    expect(menuBackground(100, 400, 0)).toEqual({ top: 52, bottom: 100 });
    // A menu shorter than one row is filled from the start.
    expect(menuBackground(30, 8, 0)).toEqual({ top: 0, bottom: 30 });
  });

  it('rows fade in one after another in the second half; the selected row at once', () => {
    expect(rowFadeInterval(1, 1, 3)).toEqual({ start: 0, end: 0 });
    // Three rows plus 1.5 share the second half, so the last row's fade ends at 1.
    const unit = 0.5 / 4.5;
    expect(rowFadeInterval(0, 1, 3).start).toBeCloseTo(0.5 + unit);
    expect(rowFadeInterval(2, 1, 3).start).toBeCloseTo(0.5 + 3 * unit);
    expect(rowFadeInterval(2, 1, 3).end).toBeCloseTo(0.5 + 4.5 * unit);
  });

  it.each([
    [true, 'light', '#616161'],
    [false, 'light', '#BDBDBD'],
    [true, 'dark', 'rgba(255, 255, 255, 0.7)'],
    [false, 'dark', 'rgba(255, 255, 255, 0.1)'],
  ] as const)('icon colour enabled=%s %s', (enabled, brightness, expected) => {
    expect(dropdownIconColor(enabled, brightness)).toBe(expected);
  });
});
