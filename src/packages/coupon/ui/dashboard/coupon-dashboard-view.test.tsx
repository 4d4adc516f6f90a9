/*
 * Checks the dashboard from its pure rules up to the whole view. The layout and redraw functions
 * are called directly with numbers and states, and the reactions run against a mocked dashboard
 * interface. The last group renders the components, with a stubbed fetch where the view's own bloc
 * loads the settings and then the list. Those view tests must prepare the storage before
 * rendering, since the view asks for its settings on mount.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorContext } from '#src/platform/navigation/index.ts';
import { CouponDashboardSettings, CouponEntity } from '../../coupon-entities.ts';
import { CouponMessageType } from '../../coupon-interfaces.ts';
import { couponJson, settingsJson, testStorage } from '../../testing/coupon-fixtures.ts';
import { couponTranslator } from '../../utils/translations/coupon-translator.ts';
import {
  ApplyCouponState,
  CouponCodeAlreadyAddedState,
  CouponErrorViewState,
  CouponListLoadingState,
  DashboardCouponListState,
  DashboardLoadingState,
  FetchDashboardSettingsState,
  ResetCouponFeatureTypeState,
} from '../bloc/coupon-states.ts';
import {
  CouponDashboardView,
  dashboardFillerHeight,
  reactToDashboardState,
  shouldRedrawDashboard,
  shouldRedrawDashboardList,
  TotalSavingsWidget,
} from './coupon-dashboard-view.tsx';

// Both the language and the stubbed fetch are global, so each test has to give them back.
afterEach(() => {
  couponTranslator.setLanguage('en');
  vi.unstubAllGlobals();
});

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('the dashboard layout rules', () => {
  // The filler is the height less 295 and 90 per coupon: 800 - (295 + 180) = 325, and insets of 24
  // and 16 take it to 285. Six coupons need 835, so the result of -35 becomes 0.
  it.each([
    ['two coupons on 800', 800, 2, { top: 0, bottom: 0 }, 325],
    ['six coupons on 800', 800, 6, { top: 0, bottom: 0 }, 0],
    ['two coupons under insets', 800, 2, { top: 24, bottom: 16 }, 285],
    ['no coupons', 800, 0, { top: 0, bottom: 0 }, 505],
  ])('leaves a filler for %s', (_name, height, count, insets, filler) => {
    expect(dashboardFillerHeight(height, count, insets)).toBe(filler);
  });

  it('draws the dashboard again for settings and after its first load only', () => {
    const settings = new FetchDashboardSettingsState(new CouponDashboardSettings('1'));
    const loading = new DashboardLoadingState();
    expect(shouldRedrawDashboard(loading, new CouponErrorViewState())).toBe(true);
    expect(shouldRedrawDashboard(settings, settings)).toBe(true);
    // Once the settings are drawn, a list state must not replace them as the outer state, because
    // the view draws nothing for an outer state of that kind.
    expect(shouldRedrawDashboard(settings, new CouponListLoadingState())).toBe(false);
    // The reset state is ruled out before the previous state is looked at, so even a loading
    // dashboard ignores it.
    expect(shouldRedrawDashboard(loading, new ResetCouponFeatureTypeState())).toBe(false);
    const coupon = new CouponEntity({ id: 'EID50' });
    expect(
      shouldRedrawDashboardList(new CouponCodeAlreadyAddedState([], false, coupon, true)),
    ).toBe(false);
    // A settings state holds no coupons, so the list region keeps its progress indicator until a
    // list state arrives.
    expect(shouldRedrawDashboardList(settings)).toBe(false);
    expect(shouldRedrawDashboardList(new DashboardCouponListState([], false))).toBe(true);
  });
});

describe('the dashboard reactions', () => {
  function registryOf() {
    const { storage } = testStorage();
    const dashboard = {
      onBannerMessage: vi.fn(),
      onAddCouponEventStream: vi.fn(),
      onApplyCoupon: vi.fn(),
    };
    storage.properties.dashboardInterface = dashboard;
    return { storage, dashboard };
  }

  it.each([
    ['an already listed code', 'couponExists'],
    ['an added code', 'couponAdded'],
  ] as const)('counts and tells %s as a success', (_name, key) => {
    const { storage, dashboard } = registryOf();
    const coupon = new CouponEntity({ id: 'EID50' });
    // Both states carry the same coupon; only the state's class decides which text is told.
    const state =
      key === 'couponExists'
        ? new CouponCodeAlreadyAddedState([coupon], false, coupon, true)
        : new ApplyCouponState([coupon], false, coupon);
    reactToDashboardState(state, storage);
    expect(dashboard.onAddCouponEventStream).toHaveBeenCalledWith({});
    expect(dashboard.onBannerMessage).toHaveBeenCalledWith(
      CouponMessageType.success,
      couponTranslator.text(key),
      false,
    );
  });

  // A plain list state has no text key, so the reaction returns before it counts or tells
  // anything.
  it('forgets the feature type while a typed code is added, and tells nothing else', () => {
    const { storage, dashboard } = registryOf();
    reactToDashboardState(new ResetCouponFeatureTypeState(), storage);
    reactToDashboardState(new DashboardCouponListState([], false), storage);
    expect(storage.properties.featureType).toBe('');
    expect(dashboard.onBannerMessage).not.toHaveBeenCalled();
  });
});

describe('the dashboard views', () => {
  // Amounts get two decimals and grouping, so 1234.5 reads 1,234.50; text that does not parse
  // counts as zero rather than hiding the card.
  it.each([
    ['an amount', '1234.5', '৳1,234.50'],
    ['no number', 'abc', '৳0.00'],
  ])('shows the total savings of %s', (_name, total, shown) => {
    render(<TotalSavingsWidget totalSavings={total} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Total Savings')).toBeTruthy();
  });

  it('shows no savings card without a text, and Bengali digits on a Bengali page', () => {
    const { container } = render(<TotalSavingsWidget totalSavings="" />);
    expect(container.innerHTML).toBe('');
    couponTranslator.setLanguage('bn');
    // The amount is formatted with English digits first, and the translator then swaps them for
    // the page's language.
    render(<TotalSavingsWidget totalSavings="50" />);
    expect(screen.getByText('৳৫০.০০')).toBeTruthy();
  });

  it('draws the settings, the tutorial, the header and the coupons the service sends', async () => {
    vi.stubGlobal('fetch', async (url: string) => {
      const path = new URL(url).pathname;
      // Only the settings path gets settings; every other request is answered with the one-coupon
      // list.
      if (path === '/coupon/dashboard-settings') {
        return json({ ...settingsJson, showTotalSavingsAmount: false });
      }
      return json({ totalCount: 1, showCouponCount: true, coupons: [couponJson()] });
    });
    const { storage } = testStorage();
    await storage.initServiceLocator(new CouponDashboardSettings('1'));
    // The tutorial row reads root while rendering, so the navigator needs one even though no page
    // is pushed.
    const navigator = { root: {} };
    render(
      <NavigatorContext.Provider value={navigator as never}>
        <CouponDashboardView storage={storage} />
      </NavigatorContext.Provider>,
    );
    // The coupon appears last, after both answers, so the checks below can read the page without
    // waiting.
    await screen.findByText('Eid ৳50 off');
    expect(screen.getByText('See how to use Coupons')).toBeTruthy();
    expect(screen.getByText('All Coupons')).toBeTruthy();
    expect(screen.queryByText('Total Savings')).toBeNull();
    // Drawing the settings also stores their features as the active ones, which is checked here
    // through the storage.
    expect(storage.activeFeatures.map((feature) => feature.featureType)).toEqual([
      'PAY_MERCHANT',
      'AIRTIME',
    ]);
  });

  it('shows "Something went wrong" in place of the dashboard when its settings fail', async () => {
    // Every request fails, the list included; the settings failure ends the loading state, and no
    // later list state can replace it.
    vi.stubGlobal('fetch', async () => json({ errorCode: '4601', errorMessage: [] }, 400));
    const { storage } = testStorage();
    await storage.initServiceLocator(new CouponDashboardSettings('1'));
    // No navigator is provided, as the failure text is returned before the tutorial row and code
    // field that would use one.
    render(<CouponDashboardView storage={storage} />);
    await screen.findByText('Something went wrong');
    expect(screen.queryByText('All Coupons')).toBeNull();
  });
});
