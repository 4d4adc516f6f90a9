/*
 * Checks which scrolls count as bringing a list's end into view, using bare elements whose
 * measurements are set by hand. `layout` puts the list in a box and attaches both to the document,
 * then each case hands the scrolled element and the list to `reachedListEnd`. The tables cover the
 * list scrolling itself and the box around it scrolling; the last test covers targets that do not
 * contain the list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { reachedListEnd } from './reached-list-end.ts';

interface Box {
  top?: number;
  bottom?: number;
  clientHeight?: number;
  scrollHeight?: number;
  scrollTop?: number;
  laidOut?: boolean;
}

/**
 * The own properties hide the prototype's getters, so the code under test reads back exactly these
 * numbers; a size left out is 0.
 */
function shape(element: HTMLElement, box: Box): HTMLElement {
  const { top = 0, bottom = 0, clientHeight = 0, scrollHeight = 0, scrollTop = 0 } = box;
  Object.defineProperties(element, {
    clientHeight: { value: clientHeight },
    scrollHeight: { value: scrollHeight },
    scrollTop: { value: scrollTop },
  });
  element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
  // An element that is not laid out reports no client rects, so only `laidOut: false` gives an
  // empty list; leaving it out means laid out.
  element.getClientRects = () =>
    (box.laidOut === false ? [] : [{ top, bottom }]) as unknown as DOMRectList;
  return element;
}

/** A scrolling box holding the list, both in the document. */
function layout(scroller: Box, list: Box) {
  const outer = shape(document.createElement('div'), scroller);
  const inner = shape(document.createElement('div'), list);
  outer.append(inner);
  document.body.append(outer);
  return { outer, inner };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('reachedListEnd', () => {
  // The distance left is scrollHeight - scrollTop - clientHeight: 0 and 0.5 are within the one
  // pixel allowed, 900 - 300 - 400 = 200 is not.
  it.each([
    ['the list at its own end', { scrollHeight: 900, clientHeight: 400, scrollTop: 500 }, true],
    [
      'the list within a pixel of its end',
      { scrollHeight: 900, clientHeight: 400, scrollTop: 499.5 },
      true,
    ],
    ['the list above its end', { scrollHeight: 900, clientHeight: 400, scrollTop: 300 }, false],
  ])('%s', (_, list, expected) => {
    const { inner } = layout({}, list);
    expect(reachedListEnd(inner, inner)).toBe(expected);
  });

  // The limit is top + clientHeight + 1, so the lower box gives 601 against a bottom of 600. The
  // hidden list's bottom of 0 would pass too; its empty client rects alone make it false.
  it.each([
    ['the list’s end inside the box', { top: 0, clientHeight: 844 }, { bottom: 840 }, true],
    ['the list’s end below the box', { top: 0, clientHeight: 844 }, { bottom: 1400 }, false],
    ['a box lower on the page', { top: 100, clientHeight: 500 }, { bottom: 600 }, true],
    ['a hidden list', { top: 0, clientHeight: 844 }, { bottom: 0, laidOut: false }, false],
  ])('a scroll of the box around it: %s', (_, scroller, list, expected) => {
    const { outer, inner } = layout(scroller, list);
    expect(reachedListEnd(outer, inner)).toBe(expected);
  });

  it('ignores scrolls of boxes that do not hold the list', () => {
    // A bottom of 10 is far above 844, so the false results below come from the target, not from
    // the position.
    const { inner } = layout({ clientHeight: 844 }, { bottom: 10 });
    const other = shape(document.createElement('div'), { clientHeight: 844 });
    document.body.append(other);
    expect(reachedListEnd(other, inner)).toBe(false);
    expect(reachedListEnd(null, inner)).toBe(false);
  });
});
