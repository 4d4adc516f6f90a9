/*
 * Checks the display rules of the package without rendering a page: dashboard section, details
 * table, titles, starting tab, route names and error text. The current language is shared module
 * state, so tests that compare translated texts start it in the language they expect. The details
 * cases pass through the real response parser, which also exercises fields the answer leaves out.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType } from '#src/packages/common-services-domain/index.ts';
import { SubscriptionDetailsResponse } from '#src/packages/subscriptions-data/index.ts';
import { SubscriptionStatus } from '#src/packages/subscriptions-domain/index.ts';
import { LoadingFailedEvent } from '#src/packages/vora-widget-gallery/index.ts';
import { DataLayerNotificationHandler, getSubscriptionsAppBarTitle } from './subscriptions-ui.ts';
import {
  detailsRows,
  initialIndexOf,
  listSectionLayout,
} from './ui/dashboard/subscriptions-pages.tsx';
import { subscriptionsRouteObserver } from './ui/navigator/subscriptions-navigator.tsx';
import { startSubscriptionsTranslations } from './utils/translations/subscriptions-translations.ts';

describe('the dashboard section by counts', () => {
  // Columns are active count, past count, section, rows shown and whether "see all" appears. Rows
  // stop at 3, so 5 active give 3 and 2 give 2. "See all" appears with 4 active, or with 2 active
  // and 1 past, but not with 2 active alone nor when none is active.
  it.each([
    [5, 0, 'list', 3, true],
    [2, 1, 'list', 2, true],
    [2, 0, 'list', 2, false],
    [4, 0, 'list', 3, true],
    [0, 2, 'noActive', 0, false],
    [0, 0, 'none', 0, false],
  ])('%d active and %d past', (active, past, section, rows, seeAll) => {
    expect(listSectionLayout(active, past)).toEqual({ section, rows, seeAll });
  });
});

const en = (value: string) => [{ language: 'en', value }];
/**
 * `json` is spread last, so a case can add or replace fields. The next payment is left out by
 * default, which lets the expiry fallback be tested.
 */
const details = (json: Record<string, unknown>) =>
  SubscriptionDetailsResponse.fromJson({
    lastPaymentDateLabel: en('Last'),
    lastPaymentDate: 'L',
    expiryDateLabel: en('Expiry'),
    expiryDate: 'E',
    unsubscribeDateLabel: en('Cancelled on'),
    unsubscribeDate: 'U',
    unsubscribedByLabel: en('By'),
    unsubscribedBy: en('You'),
    ...json,
  }).toEntity();
/**
 * Keeps the second part of each cell, its value, and turns an absent cell into null, so the
 * expectations need no captions.
 */
const values = (rows: ReturnType<typeof detailsRows>) =>
  rows.map((row) => row.map((cell) => (cell ? cell[1] : null)));

describe('the details table by status', () => {
  it('shows the next payment of an active one, else its expiry', () => {
    startSubscriptionsTranslations('en');
    const next = details({ nextPaymentDateLabel: en('Next'), nextPaymentDate: 'N' });
    // The second cell of the first row holds the next payment "N" when the answer has one; the
    // following check leaves it out and gets the expiry "E".
    expect(values(detailsRows(SubscriptionStatus.ACTIVE, next))[0]).toEqual(['L', 'N']);
    expect(values(detailsRows(SubscriptionStatus.ACTIVE, details({})))[0]).toEqual(['L', 'E']);
    // The fourth row of an active subscription has an empty first value and no second cell,
    // although the fixture names "You" as the one who ended it.
    expect(values(detailsRows(SubscriptionStatus.ACTIVE, details({})))[3]).toEqual(['', null]);
  });

  // The fixture holds both end dates, so "E" or "U" shows that the status picks the date. Only the
  // unsubscribed case names who ended it; the expired one has two absent cells.
  it.each([
    [SubscriptionStatus.EXPIRED, 'E', [null, null]],
    [SubscriptionStatus.UNSUBSCRIBED, 'U', ['You', null]],
  ])('shows a %s one its end and who ended it', (status, end, last) => {
    const rows = values(detailsRows(status, details({})));
    expect(rows[2]?.[1]).toBe(end);
    expect(rows[3]).toEqual(last);
  });
});

describe('the package navigator', () => {
  it('titles each inner route and opens the list on the tab asked for', () => {
    startSubscriptionsTranslations('bn');
    expect(getSubscriptionsAppBarTitle('subscription-list')).toBe('আমার সাবস্ক্রিপশন');
    startSubscriptionsTranslations('en');
    // The last three entries have no title of their own and fall back to the package title, null
    // included.
    expect(
      [
        'subscription-list',
        '/subscription_cancel_pin_page',
        'payment-history',
        'partner-list',
        null,
      ].map(getSubscriptionsAppBarTitle),
    ).toEqual([
      'My Subscriptions',
      'Cancel Subscription',
      'Subscriptions',
      'Subscriptions',
      'Subscriptions',
    ]);
    // A missing argument object and one without an index both open tab 0, the same as asking for
    // 0.
    expect([{ initialIndex: 1 }, undefined, {}, { initialIndex: 0 }].map(initialIndexOf)).toEqual([
      1, 0, 0, 0,
    ]);
  });

  it('names the pushed route, then the one shown again after a pop', () => {
    const names: string[] = [];
    const observer = subscriptionsRouteObserver((name) => names.push(name));
    observer.didPush?.({ name: 'subscription-list' } as never, undefined);
    // A push without a name must report nothing, so the expected list has two names, not three.
    observer.didPush?.({ name: undefined } as never, undefined);
    // On a pop the second argument is the route uncovered beneath, and that name is the one
    // reported.
    observer.didPop?.(
      { name: 'subscription-list' } as never,
      {
        name: 'subscriptions-dashboard',
      } as never,
    );
    expect(names).toEqual(['subscription-list', 'subscriptions-dashboard']);
  });

  it('shows the package text for an English-only error in Bengali', () => {
    startSubscriptionsTranslations('bn');
    const added: unknown[] = [];
    // The error has only an English message while the language is Bengali, so the package's own
    // general text is expected instead. The handler needs just `add`, so a plain object stands for
    // the loading bloc.
    DataLayerNotificationHandler.handle(
      { error: { errorType: ErrorType.apiResponseError, messageEn: 'Not found' } },
      { add: (event) => added.push(event) },
    );
    expect(added).toEqual([new LoadingFailedEvent('একটি সমস্যা হয়েছে। অনুগ্রহ করে আবার চেষ্টা করুন')]);
  });
});
