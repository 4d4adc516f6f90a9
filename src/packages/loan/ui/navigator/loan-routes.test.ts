/*
 * Checks the logic behind the loan navigator without rendering anything: titles, route arguments,
 * the back rule, the data package's notifications and the route observer. Most cases are table
 * rows pairing an input with its expected outcome. Small recording objects take the place of the
 * bloc and the nested navigator, so the assertions look at what was sent to them; one test runs a
 * real `LoadingBloc` instead. The language of the loan texts is shared state, so cases that
 * compare texts set it first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiCalling,
  type DataNotification,
  ErrorType,
} from '#src/packages/common-services-domain/index.ts';
import { LoanPageNavigationArgument } from '#src/packages/loan-domain/index.ts';
import {
  LoadingBloc,
  type LoadingEvent,
  LoadingFailedEvent,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { Route } from '#src/platform/navigation/index.ts';
import {
  initLoanTranslation,
  loanTranslations,
} from '../../utils/translations/loan-translations.ts';
import { DataLayerNotificationHandler } from './data-layer-notification-handler.ts';
import { LoanRouteObserver } from './loan-route-observer.ts';
import { contractIdOf, getLoanTitle, loanBackRule, loanListFilterKey } from './loan-routes.ts';

// The translations object is shared by the whole module, so a language left at "bn" would carry
// over into later tests.
afterEach(() => loanTranslations.reset());

describe('getLoanTitle', () => {
  // The "toString" row needs the own-property check in `getLoanTitle`: a plain lookup would find
  // the method every object inherits. The null row asks for the default title; undefined would
  // instead select the current route through the default parameter.
  it.each([
    ['borrow_money/early_payment/user_input', 'Loan Repayment', 'লোন পরিশোধ'],
    ['borrow_money/payment_pin_view', 'Loan Repayment', 'লোন পরিশোধ'],
    ['borrow_money/full_payment/auto_input', 'Loan Repayment', 'লোন পরিশোধ'],
    ['pay_later/dashboard_banner_details', 'Pay Later', 'পে-লেটার'],
    ['make-payment-pay-later-ekyc-update-required', 'Payment', 'পেমেন্ট'],
    ['make-payment-pay-later-ineligible', 'Payment', 'পেমেন্ট'],
    ['make-payment-plan-details-page', 'Payment', 'পেমেন্ট'],
    ['mobile-recharge-plan-details-page', 'Mobile Recharge', 'মোবাইল রিচার্জ'],
    ['loan/list_page', 'Loan History', 'লোনের বিবরণী'],
    ['loan/dashboard', 'Loan', 'লোন'],
    ['toString', 'Loan', 'লোন'],
    [null, 'Loan', 'লোন'],
  ])('%s is titled %s / %s', (route, english, bengali) => {
    initLoanTranslation('en');
    expect(getLoanTitle(route)).toBe(english);
    // The language changes between two reads of the same route, which shows that the title is
    // looked up on each call and not kept.
    loanTranslations.setNewLanguage('bn');
    expect(getLoanTitle(route)).toBe(bengali);
  });
});

describe('route arguments', () => {
  // The last "#" counts: in "loan/list_page#a#PAY_MERCHANT" it is at index 16, so the key starts
  // at 17 and the "a" is dropped.
  it.each([
    ['loan/list_page#AIRTIME', 'AIRTIME'],
    ['loan/list_page#a#PAY_MERCHANT', 'PAY_MERCHANT'],
    ['loan/list_page', null],
    [undefined, null],
  ])('the history filter of %s is %s', (argument, key) => {
    expect(loanListFilterKey(argument)).toBe(key);
  });

  // The plain record has a `contractId` but yields an empty text, because the check is for the
  // class and not for the shape.
  it.each([
    ['C-9', 'C-9'],
    [new LoanPageNavigationArgument({ contractId: 'C-1' }), 'C-1'],
    [new LoanPageNavigationArgument({}), ''],
    [{ contractId: 'plain record' }, ''],
    [undefined, ''],
  ])('the contract of %o is %s', (argument, id) => {
    expect(contractIdOf(argument)).toBe(id);
  });
});

describe('loanBackRule', () => {
  // The state is fixed and `add` only records, so a reset event shows up in `added` without
  // changing what the rule reads.
  const loading = (state: unknown) => {
    const added: LoadingEvent[] = [];
    return { state, add: (event: LoadingEvent) => void added.push(event), added };
  };
  // `refuses` models a page that can be popped but declines, so `maybePop` resolves to false.
  const nested = (canPop: boolean, refuses = false) => ({
    canPop,
    maybePop: vi.fn(async () => canPop && !refuses),
  });

  // After the description come the bloc's state, the nested navigator, whether the host may close,
  // the events added and the number of pops. The first two rows have a page that could pop, yet
  // expect 0 pops: the overlay is dealt with before the pages. A refusing page still keeps the
  // host open, since the rule ignores the pop's result.
  it.each([
    ['a shown message', new LoadingFailedState('x'), nested(true), false, [LoadingResetEvent], 0],
    ['a running request', new LoadingStartedState(), nested(true), false, [], 0],
    ['a page above the first', new LoadingBloc().state, nested(true), false, [], 1],
    ['a page that refuses', new LoadingBloc().state, nested(true, true), false, [], 1],
    ['the first loan page', new LoadingBloc().state, nested(false), true, [], 0],
  ])('with %s the host may close: %s', async (_, state, inner, leaves, events, pops) => {
    const bloc = loading(state);
    expect(await loanBackRule(bloc as never, inner)).toBe(leaves);
    expect(bloc.added.map((e) => e.constructor)).toEqual(events);
    expect(inner.maybePop).toHaveBeenCalledTimes(pops);
  });
});

describe('DataLayerNotificationHandler', () => {
  // Flattens the events to texts in the order they were added, with the message for a failure and
  // the class name otherwise, so a row can state them plainly.
  const handled = (notification: DataNotification) => {
    const added: LoadingEvent[] = [];
    DataLayerNotificationHandler.handle(notification, { add: (e) => void added.push(e) });
    return added.map((e) =>
      e instanceof LoadingFailedEvent ? `failed: ${e.loadingFailedEventFor}` : e.constructor.name,
    );
  };
  const error = (errorType: ErrorType, messageEn?: string, messageBn?: string) => ({
    error: { errorType, messageEn, messageBn },
  });

  // A start clears the overlay before showing the running state. An empty message in the current
  // language gives the general text, not the other language's message. An unknown error type adds
  // nothing, and a notification with both a call state and an error gives both events, the call
  // state first.
  it.each([
    ['en', { apiCalling: ApiCalling.started }, ['LoadingResetEvent', 'LoadingStartedEvent']],
    ['en', { apiCalling: ApiCalling.completed }, ['LoadingCompletedEvent']],
    ['en', {}, []],
    [
      'en',
      error(ErrorType.apiResponseError, 'Limit reached', 'লিমিট শেষ'),
      ['failed: Limit reached'],
    ],
    ['bn', error(ErrorType.apiResponseError, 'Limit reached', 'লিমিট শেষ'), ['failed: লিমিট শেষ']],
    [
      'en',
      error(ErrorType.apiResponseError, '', 'লিমিট শেষ'),
      ['failed: An error occurred. Please try again'],
    ],
    ['en', error(ErrorType.generic), ['failed: An error occurred. Please try again']],
    [
      'en',
      error(ErrorType.networkConnectivityError),
      ['failed: Please turn on your internet connection, and try again'],
    ],
    [
      'bn',
      error(ErrorType.noOrSlowInternet),
      ['failed: ইন্টারনেট কানেকশন ঠিক আছে কিনা তা নিশ্চিত করে আবার চেষ্টা করুন'],
    ],
    ['en', error('sessionExpired' as ErrorType), []],
    [
      'en',
      { apiCalling: ApiCalling.completed, ...error(ErrorType.generic) },
      ['LoadingCompletedEvent', 'failed: An error occurred. Please try again'],
    ],
  ])('in %s, %o becomes %o', (language, notification, events) => {
    initLoanTranslation(language);
    expect(handled(notification)).toEqual(events);
  });

  it('drives the overlay holder into its failed state', async () => {
    initLoanTranslation('en');
    const bloc = new LoadingBloc();
    DataLayerNotificationHandler.handle({ apiCalling: ApiCalling.started }, bloc);
    DataLayerNotificationHandler.handle(error(ErrorType.generic), bloc);
    // The bloc handles its events asynchronously, so the failed state is waited for and not read
    // at once.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LoadingFailedState));
  });
});

describe('LoanRouteObserver', () => {
  // The observer reads only the name, so an object with just that is cast to a route.
  const route = (name: string | undefined) => ({ name }) as Route;

  it('reports pushes and the route a pop uncovers, never a replacement or a nameless route', () => {
    const names: string[] = [];
    const observer = new LoanRouteObserver((name) => names.push(name));
    observer.didPush(route('loan/home'));
    observer.didPush(route(undefined));
    observer.didPush(route('loan/list_page'));
    observer.didPop(route('loan/list_page'), route('loan/home'));
    // With no route below there is no name to report, so the last known one stands. The five calls
    // thus give three names: the nameless push and this pop add none.
    observer.didPop(route('loan/home'), undefined);
    // A replacement goes unreported because the observer has no method for it; `in` searches the
    // prototype as well, where class methods live.
    expect('didReplace' in observer).toBe(false);
    expect(names).toEqual(['loan/home', 'loan/list_page', 'loan/home']);
  });
});
