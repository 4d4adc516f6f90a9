/*
 * Checks two helpers of the amount step without a browser's real timing: the scrolling that
 * follows the keyboard, and the work done when the tab changes. The scroll tests replace the frame
 * source with a hand-driven clock, so positions can be compared exactly. The tab tests replace
 * each dependency with a recorder writing to one shared list, which makes the order of the calls
 * testable.
 */
import { describe, expect, it, vi } from 'vitest';
import { CouponAirtimeOfferType, Offer } from '#src/domain/mobile-recharge/index.ts';
import {
  LinearScroller,
  MobileRechargeTabChange,
  type TabChangeDeps,
} from './mobile-recharge-tab-flow.ts';
import { scrollPageTo } from './mobile-recharge-tab-view.tsx';

/** A frame clock driven by hand. */
function frameClock() {
  const pending = new Map<number, (time: number) => void>();
  let next = 1;
  return {
    frames: {
      // Hands out increasing handles from 1, so each waiting callback can be cancelled by its own
      // handle.
      request: (callback: (time: number) => void) => {
        pending.set(next, callback);
        return next++;
      },
      cancel: (handle: number) => void pending.delete(handle),
    },
    tick(time: number) {
      // The due callbacks are copied and the map emptied before any of them runs. A callback that
      // requests another frame is then kept for the next tick, not run or lost in this one.
      const due = [...pending.values()];
      pending.clear();
      for (const callback of due) callback(time);
    },
  };
}

function scrolling(element: HTMLElement, overflows: boolean) {
  element.style.overflowY = 'auto';
  // These sizes are read-only accessors on elements, so own properties are defined over them: 2000
  // against 500 overflows, 500 against 500 fits.
  Object.defineProperty(element, 'scrollHeight', { value: overflows ? 2000 : 500 });
  Object.defineProperty(element, 'clientHeight', { value: 500 });
  return element;
}

describe('the keyboard follower', () => {
  it('scrolls the nearest ancestor that scrolls, skipping one whose content fits', () => {
    const page = scrolling(document.createElement('div'), true);
    const fitting = scrolling(document.createElement('div'), false);
    const view = document.createElement('div');
    page.append(fitting);
    fitting.append(view);
    document.body.append(page);
    // Only scrollTo is faked, so the test sees which element was chosen and nothing moves.
    const scroller = { scrollTo: vi.fn() } as unknown as LinearScroller;
    scrollPageTo(view, 120, scroller);
    expect(scroller.scrollTo).toHaveBeenCalledWith(page, 120);
    page.remove();
  });

  it('moves evenly over 500 ms, and a later move takes over', () => {
    const clock = frameClock();
    const scroller = new LinearScroller(500, clock.frames);
    const page = { scrollTop: 0 };
    scroller.scrollTo(page, 120);
    // The first frame only fixes the start time at 1000. The frame at 1250 is 250 of 500 ms later,
    // so half of 120 gives 60.
    clock.tick(1000);
    clock.tick(1250);
    expect(page.scrollTop).toBe(60);
    // The new move starts from 60 while the first is unfinished, and reaches 0 at 2500, 500 ms
    // after its first frame.
    scroller.scrollTo(page, 0);
    clock.tick(2000);
    clock.tick(2500);
    expect(page.scrollTop).toBe(0);
    // One more frame shows that the replaced move does not resume and pull the page back towards
    // 120.
    clock.tick(3000);
    expect(page.scrollTop).toBe(0);
  });
});

describe('a tab change of the amount step', () => {
  // Tab 0 is the amount tab, so tab 1 belongs to the first group and tab 2 to the second.
  const groups = [new Offer(1, 'INTERNET'), new Offer(2, 'MNO_OFFER')];
  function change(loggedIn: boolean, couponArgs: TabChangeDeps['couponArgs'] = null) {
    const calls: unknown[][] = [];
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    const handler = new MobileRechargeTabChange({
      groups: () => groups,
      couponArgs,
      publishCouponOfferType: record('couponType'),
      setUserAsActive: record('active'),
      resetOfferSortAndFiltering: record('resetSort'),
      unfocus: record('unfocus'),
      trackView: record('trackView'),
      track: record('track'),
      loggedIn: () => loggedIn,
      saveLastRoute: record('lastRoute'),
    });
    return { handler, calls };
  }

  // The handler starts at index 0, so a change to 0 counts as no change and not even the coupon
  // type is published.
  it('does nothing for the tab already shown', () => {
    const { handler, calls } = change(true);
    handler.onTabChanged(0);
    expect(calls).toEqual([]);
  });

  it('resets, closes the keyboard and names the tab, in that order', () => {
    const { handler, calls } = change(true);
    handler.onTabChanged(1);
    handler.onTabChanged(2);
    expect(calls).toEqual([
      ['couponType', CouponAirtimeOfferType.regular],
      ['active'],
      ['resetSort'],
      ['unfocus'],
      ['track', { tabName: 'INTERNET' }],
      ['couponType', CouponAirtimeOfferType.regular],
      ['active'],
      ['resetSort'],
      ['unfocus'],
      ['trackView', { action: 'TapOnMyOfferTab' }],
    ]);
    expect(handler.lastIndex).toBe(2);
  });

  it('keeps the page as a guest last route and sets the coupon type back to regular', () => {
    // Starts from cash back, so finding regular afterwards proves that the object was really
    // written.
    const couponArgs = {
      offerType: CouponAirtimeOfferType.cashBack,
    } as TabChangeDeps['couponArgs'];
    const { handler, calls } = change(false, couponArgs);
    handler.onTabChanged(1);
    // The route is saved last, after the same steps a signed-in user gets.
    expect(calls.at(-1)).toEqual(['lastRoute', '/mobile_recharge/amount_view']);
    expect(couponArgs?.offerType).toBe(CouponAirtimeOfferType.regular);
  });
});
