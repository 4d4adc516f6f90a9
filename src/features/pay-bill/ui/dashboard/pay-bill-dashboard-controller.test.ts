/*
 * Tests the bill history page's controller and the text helpers around its chart. The controller
 * runs against a bloc that merely records events and a real tutorial cubit, so the tests read
 * which event each tap, period or back press sends. The tooltip tests depend on a stored flag that
 * can be shared between two pages. The text tests compare translated output and switch the global
 * language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  allTranslations,
  loadGlobalTranslations,
} from '#src/localization/utils/global-translations.ts';
import { settle } from '#src/testing/settle.ts';
import { ShowContentState, ShowTutorialState } from '#src/ui/shared/tutorial/index.ts';
import { AppEvent } from '#src/utils/event-stream/index.ts';
import { DashboardFilterType, UbpCategoryInfo } from '../../domain/dashboard/dashboard-entities.ts';
import {
  DashboardDataEmptyState,
  type DashboardEvent,
  FetchDashboardDataEvent,
  FilterDashboardBy12MonthsEvent,
  FilterDashboardBy24MonthsEvent,
  FilterDashboardMonthEvent,
  type PayBillDashboardBloc,
} from './pay-bill-dashboard-bloc.ts';
import { PayBillDashboardController } from './pay-bill-dashboard-controller.ts';
import { PayBillDashboardTutorialCubit } from './pay-bill-dashboard-tutorial-cubit.ts';
import {
  avgConsumptionTitle,
  changeText,
  consumptionTitle,
  getPreviousTimeTitle,
  rangeLabelText,
} from './pay-bill-dashboard-utils.ts';

/**
 * Keeps the flag in an object, so a test sees the value change after the setter ran; a bare
 * boolean copied into the result would stay as it was. Giving one store to two pages imitates two
 * visits on the same installation.
 */
function flagStore(shown: boolean) {
  const store = { shown };
  return {
    store,
    isDashboardTutorialDisplayed: async () => store.shown,
    setUbpDashboardTutorialStatus: async () => {
      store.shown = true;
      return true;
    },
  };
}

/**
 * The double cast is needed because the object has just the members used here, not a whole bloc.
 * `initState` runs before the return, so `added[0]` is the event sent at start and later taps
 * begin at index 1.
 */
function pageWith(flag = flagStore(false), blocState: unknown = undefined) {
  const added: DashboardEvent[] = [];
  const bloc = {
    state: blocState,
    add: (event: DashboardEvent) => added.push(event),
    close: async () => {},
  } as unknown as PayBillDashboardBloc;
  const trackEvent = vi.fn(async () => undefined);
  const cubit = new PayBillDashboardTutorialCubit(flag);
  const page = new PayBillDashboardController(bloc, cubit, () => ({ trackEvent }));
  page.initState();
  return { page, added, trackEvent, cubit };
}

const electricity = new UbpCategoryInfo([], 'ELECTRICITY', 100, 40);

describe('the bill history page', () => {
  it('asks for the figures at start and re-runs the period in force with a chosen bill type', () => {
    const { page, added } = pageWith();
    expect(added[0]).toBeInstanceOf(FetchDashboardDataEvent);
    // No period has been picked yet, so the filter value is undefined while the period in force is
    // already the last 12 months.
    expect(page.filterValue).toBeUndefined();
    expect(page.period).toBe(DashboardFilterType.last12Months);
    page.onTapCategory(electricity);
    expect(added[1]).toBeInstanceOf(FilterDashboardBy12MonthsEvent);
    expect((added[1] as FilterDashboardBy12MonthsEvent).categoryId).toBe('ELECTRICITY');
    // Choosing a period keeps the bill type: the event still carries ELECTRICITY.
    page.pushPeriod(DashboardFilterType.thisMonth);
    expect(added[2]).toBeInstanceOf(FilterDashboardMonthEvent);
    expect((added[2] as FilterDashboardMonthEvent).categoryId).toBe('ELECTRICITY');
  });

  it('on back first clears the bill type and stays, then lets the page close', () => {
    const { page, added } = pageWith();
    page.pushPeriod(DashboardFilterType.last24Months);
    page.onTapCategory(electricity);
    // False keeps the page open. This first back press is spent on clearing the bill type.
    expect(page.willPop()).toBe(false);
    expect(page.selectedCategory).toBeNull();
    // Clearing sends the period in force once more, here 24 months, with an empty id that means
    // all bill types.
    const last = added.at(-1) as FilterDashboardBy24MonthsEvent;
    expect(last).toBeInstanceOf(FilterDashboardBy24MonthsEvent);
    expect(last.categoryId).toBe('');
    // With no bill type left to clear, the second press lets the page close.
    expect(page.willPop()).toBe(true);
  });

  it('shows the tooltip once per installation, and tells of it when it was seen', async () => {
    const flag = flagStore(false);
    const first = pageWith(flag);
    first.page.checkTutorialStatus();
    await settle();
    expect(first.cubit.state).toBeInstanceOf(ShowTutorialState);
    // The flag is already stored while the tooltip is showing, before anyone has closed it.
    expect(flag.store.shown).toBe(true);
    // A second chart of the same visit does not ask again.
    first.page.checkTutorialStatus();
    await settle();
    expect(first.cubit.state).toBeInstanceOf(ShowTutorialState);

    // A new page with its own cubit but the same flag, so it goes straight to the content.
    const second = pageWith(flag);
    second.page.checkTutorialStatus();
    await settle();
    expect(second.cubit.state).toBeInstanceOf(ShowContentState);
    // Closing reports to tracking under the page's route, which is the only event data expected
    // besides the action.
    second.page.onTutorialClosed();
    expect(second.trackEvent).toHaveBeenCalledWith(AppEvent.PAY_BILL, {
      eventData: { screenName: '/pay-bill/dashboard', action: 'ubp_dashboard_tutorial_closed' },
    });
  });

  it('never shows the tooltip on the empty page', async () => {
    const flag = flagStore(false);
    const { page, cubit } = pageWith(flag, new DashboardDataEmptyState());
    page.checkTutorialStatus();
    await settle();
    expect(cubit.state.toString()).toBe('TutorialInitialState');
    // The flag has to stay unset, so that a later visit with figures can still show the tooltip.
    expect(flag.store.shown).toBe(false);
  });
});

describe('the page texts', () => {
  beforeEach(async () => {
    await loadGlobalTranslations();
    allTranslations.setNewLanguage('en');
  });
  // The language is shared by the whole module, so without this reset a case that switched to
  // Bengali would carry over into whatever runs next.
  afterEach(() => allTranslations.reset());

  // The percentage drops its decimals and its sign: 12.7 gives 12 and -40.2 gives 40. A change of
  // 0.4 cuts down to 0, so no number is shown, yet the words follow the uncut value and still say
  // "more expense".
  it.each([
    [12.7, '12% ', 'more expense'],
    [-40.2, '40% ', 'less expense'],
    [0, ' ', 'equal expense'],
    [0.4, ' ', 'more expense'],
  ])('a change of %s reads "%s%s"', (change, percent, words) => {
    expect(changeText(change)).toBe(percent);
    expect(avgConsumptionTitle(change)).toBe(words);
  });

  // In Bengali both the digits and the "k" are converted, and the "k" becomes a separate word
  // after a space. English labels just gain the currency sign.
  it.each([
    ['en', '5.3k', '৳5.3k'],
    ['en', '600', '৳600'],
    ['bn', '5.3k', '৳৫.৩ হাজার'],
    ['bn', '600', '৳৬০০'],
  ])('the axis label %s "%s" reads "%s"', (language, label, shown) => {
    allTranslations.setNewLanguage(language);
    expect(rangeLabelText(label)).toBe(shown);
  });

  // The longest period has an empty previous line but keeps its comparison title. This month and
  // last month share both texts.
  it.each([
    [DashboardFilterType.last24Months, '', 'Comparison with previous 24 months'],
    [DashboardFilterType.last12Months, 'Previous 12 months', 'Comparison with previous 12 months'],
    [DashboardFilterType.last6Months, 'Previous 6 months', 'Comparison with previous 6 months'],
    [DashboardFilterType.lastMonth, 'Previous Month', 'Comparison with previous month'],
    [DashboardFilterType.thisMonth, 'Previous Month', 'Comparison with previous month'],
  ])('%s: previous line "%s", comparison "%s"', (type, previous, comparison) => {
    expect(getPreviousTimeTitle(type)).toBe(previous);
    expect(consumptionTitle(type)).toBe(comparison);
  });
});
