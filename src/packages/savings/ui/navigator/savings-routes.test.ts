/*
 * Exercises the title lookup, the route table, the back rule and the name observer of the savings
 * navigator. Several tests run a real NavigatorState or LoadingBloc, so they also show that guards
 * and observers take effect once they are attached. The current route name and the language live
 * at module level and outlast a test, so each title test sets the route before it reads a title.
 * Tests that add a loading event wait a turn before they ask for back, because the answer depends
 * on the state the bloc has reached.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  LoadingBloc,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { startSavingsTranslations } from '../../utils/translations/savings-translations.ts';
import {
  currentSavingsRoute,
  getSavingsTitle,
  invalidRoute,
  onWillPop,
  pushSavingsRoute,
  SavingsRouteObserver,
  savingsLoadingBackGuard,
  savingsRouteTable,
} from './savings-routes.ts';

beforeEach(() => {
  // One test below switches the texts to Bengali; without this reset the English titles expected
  // elsewhere would depend on the order of the tests.
  startSavingsTranslations('en');
});

describe('getSavingsTitle', () => {
  // The lookup takes the whole name as it stands: the leading slash belongs to the key, and
  // "Savings-etin" with a capital finds nothing. A known route without a title of its own, and the
  // empty name from before the first route, both fall back to "savings.title".
  it.each([
    ['savings-etin', 'eTIN information'],
    ['/savings-cancel-summary-page', 'Cancel Savings'],
    ['cancel-savings-pin-page', 'Cancel Savings'],
    ['savings-profile-page', 'e-TIN and Tax Certificate'],
    ['/savings-faq', 'FAQ'],
    ['assisted-savings-list', 'Savings Requests'],
    ['/all-scheme-dashboard-page', 'Savings Summary'],
    ['missed-payment-pin-page', 'Savings Repayment'],
    ['/saving-type-selection-page', 'Savings'],
    ['savings', 'Savings'],
    ['', 'Savings'],
    ['Savings-etin', 'Savings'],
  ])('%j shows %j', (route, title) => {
    currentSavingsRoute.value = route;
    expect(getSavingsTitle()).toBe(title);
  });

  it('follows the language of the texts', () => {
    currentSavingsRoute.value = '/savings-faq';
    // The route stays the same while the language changes, which shows that the title is looked up
    // at each call and not kept.
    startSavingsTranslations('bn');
    expect(getSavingsTitle()).not.toBe('FAQ');
    currentSavingsRoute.value = 'savings';
    expect(getSavingsTitle()).toBe('সেভিংস');
  });
});

describe('the route table', () => {
  // The page echoes its arguments, so the drawn text tells which ones reached it.
  const pages = { savings: (args: unknown) => `dashboard ${String(args)}` };

  it('holds only the built pages, each in the frame, with the host arguments when none given', () => {
    const table = savingsRouteTable(pages, 'assisted', (page) => ['frame', page]);
    expect([...table.keys()]).toEqual(['savings']);
    // The builder returns a context provider element whose children are what the frame returned,
    // so the result can be read without rendering.
    const draw = (args: unknown) =>
      (table.get('savings') as unknown as (a: unknown) => { props: { children: unknown } })(args)
        .props.children;
    // With undefined the builder takes the host's "assisted", the page gives "dashboard assisted",
    // and the frame wraps that; "own" is not replaced.
    expect(draw(undefined)).toEqual(['frame', 'dashboard assisted']);
    expect(draw('own')).toEqual(['frame', 'dashboard own']);
  });

  it('refuses a page that is not built with "Invalid route: " and logs it', async () => {
    const log = vi.spyOn(Log, 'severe').mockImplementation(() => {});
    const navigator = new NavigatorState({
      routes: savingsRouteTable(pages, undefined, (page) => page),
      initialRoute: 'savings',
      unknownRouteError: invalidRoute,
    });
    // The navigator itself rejects with the error invalidRoute made; pushSavingsRoute catches the
    // same kind of error, logs it and resolves to undefined.
    await expect(navigator.pushNamed('/saving-type-selection-page')).rejects.toThrow(
      'Invalid route: /saving-type-selection-page',
    );
    await expect(pushSavingsRoute(navigator, '/savings-faq')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('/savings-faq'),
      expect.objectContaining({ message: 'Invalid route: /savings-faq' }),
    );
    // Neither refused push left an entry behind, so the first page is still the only one.
    expect(navigator.routes.map((route) => route.name)).toEqual(['savings']);
    log.mockRestore();
  });
});

describe('onWillPop', () => {
  // A zero timer fires after the promise callbacks already queued, which gives the bloc time to
  // handle an added event.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('first dismisses a shown error, keeping the page', async () => {
    const loading = new LoadingBloc();
    loading.add(new LoadingFailedEvent('An error occurred. Please try again'));
    await settle();
    const nested = { maybePop: vi.fn(async () => true) };
    // The failed state makes the rule add a reset event and answer false before the nested
    // navigator is asked.
    expect(await onWillPop(loading, nested)).toBe(false);
    await settle();
    expect(loading.state).not.toBeInstanceOf(LoadingFailedState);
    expect(nested.maybePop).not.toHaveBeenCalled();
    // The reset has been handled, so this back reaches the nested navigator; it pops a page there,
    // and the host route therefore stays.
    expect(await onWillPop(loading, nested)).toBe(false);
    expect(nested.maybePop).toHaveBeenCalledOnce();
  });

  it('ignores back while a call runs', async () => {
    const loading = new LoadingBloc();
    loading.add(new LoadingStartedEvent());
    await settle();
    const nested = { maybePop: vi.fn(async () => true) };
    // A running call also answers false, but unlike an error it is not reset by back.
    expect(await onWillPop(loading, nested)).toBe(false);
    expect(nested.maybePop).not.toHaveBeenCalled();
  });

  it('keeps a savings page on the first back while an error shows, even when its navigator pops', async () => {
    const loading = new LoadingBloc();
    // Here back goes straight to the navigator, not through onWillPop, so only the guard that the
    // observer adds to each pushed route can hold the page.
    const navigator = new NavigatorState({
      routes: new Map([
        ['savings', () => 'dashboard'],
        ['/tenure-term-page', () => 'tenure'],
      ]),
      initialRoute: 'savings',
      observers: [savingsLoadingBackGuard(loading)],
    });
    void navigator.pushNamed('/tenure-term-page');
    loading.add(new LoadingFailedEvent('Insufficient balance'));
    await settle();
    expect(await navigator.maybePop()).toBe(false);
    await settle();
    expect(loading.state).not.toBeInstanceOf(LoadingFailedState);
    expect(navigator.currentRoute.name).toBe('/tenure-term-page');
    expect(await navigator.maybePop()).toBe(true);
  });

  it('lets the host route go only from the first savings page', async () => {
    const loading = new LoadingBloc();
    // The answer is the reverse of maybePop: true there means a savings page went, so the host
    // must stay.
    expect(await onWillPop(loading, { maybePop: async () => true })).toBe(false);
    expect(await onWillPop(loading, { maybePop: async () => false })).toBe(true);
  });
});

it('reports the name that comes to the top, and nothing for a route without a name', async () => {
  const names: string[] = [];
  const navigator = new NavigatorState({
    routes: new Map([
      ['savings', () => 'dashboard'],
      ['/savings-faq', () => 'faq'],
    ]),
    initialRoute: 'savings',
    observers: [new SavingsRouteObserver({ next: (name) => names.push(name) })],
  });
  // The pushes are not awaited; the pops right after them already act on the new routes.
  void navigator.pushNamed('/savings-faq');
  void navigator.push({ builder: () => 'summary' } as never);
  navigator.pop();
  navigator.pop();
  // The initial route and the FAQ push report their names, the nameless push reports nothing, and
  // the two pops report what they uncover: the FAQ, then the dashboard.
  expect(names).toEqual(['savings', '/savings-faq', '/savings-faq', 'savings']);
});
