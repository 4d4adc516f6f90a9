import { describe, expect, it, vi } from 'vitest';
import { scrollPageTo } from './mobile-recharge-tab-view.tsx';

function scrolling(element: HTMLElement, overflows: boolean) {
  element.style.overflowY = 'auto';
  Object.defineProperty(element, 'scrollHeight', { value: overflows ? 2000 : 500 });
  Object.defineProperty(element, 'clientHeight', { value: 500 });
  element.scrollTo = vi.fn() as never;
  return element;
}

describe('scrollPageTo', () => {
  it('scrolls the nearest ancestor that scrolls, skipping one whose content fits', () => {
    const page = scrolling(document.createElement('div'), true);
    const fitting = scrolling(document.createElement('div'), false);
    const view = document.createElement('div');
    page.append(fitting);
    fitting.append(view);
    document.body.append(page);
    scrollPageTo(view, 120);
    expect(page.scrollTo).toHaveBeenCalledWith({ top: 120, behavior: 'smooth' });
    expect(fitting.scrollTo).not.toHaveBeenCalled();
    page.remove();
  });
});
