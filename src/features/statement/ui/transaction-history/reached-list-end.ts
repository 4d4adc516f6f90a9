/**
 * Whether a scroll of `target` has brought the end of `list` into view: the list scrolled to its
 * own end, or a scrolling box around it (or the document) moved so that the list's bottom edge is
 * inside the box's visible part. Scrolls of anything else, or of a list that is not laid out (a
 * hidden tab), never count.
 */
export function reachedListEnd(target: EventTarget | null, list: Element): boolean {
  if (target === list) return list.scrollHeight - list.scrollTop - list.clientHeight <= 1;
  if (list.getClientRects().length === 0) return false;
  const box =
    target instanceof Document
      ? target.scrollingElement
      : target instanceof Element
        ? target
        : null;
  if (!box?.contains(list)) return false;
  const visibleBottom =
    box === box.ownerDocument.scrollingElement
      ? (box.ownerDocument.defaultView?.innerHeight ?? box.clientHeight)
      : box.getBoundingClientRect().top + box.clientHeight;
  return list.getBoundingClientRect().bottom <= visibleBottom + 1;
}
