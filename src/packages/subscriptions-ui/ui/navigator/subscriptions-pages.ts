/*
 * Maps each inner route to a function that builds its page element, so no page exists until its
 * function is called. Route arguments are turned into page props here, which keeps the pages free
 * of argument checks.
 */
import { createElement } from 'react';
import {
  initialIndexOf,
  PaymentHistoryPage,
  PaymentHistoryPageArgs,
  SubscriptionListPage,
  SubscriptionsDashboardPage,
} from '../dashboard/subscriptions-pages.tsx';
import { PartnerListPage } from '../partners/partner-list-views.tsx';
import { SubscriptionCancelPinPage } from '../pin/subscription-cancel-pin-page.tsx';
import { type SubscriptionPages, SubscriptionRoutes } from './subscriptions-navigator.tsx';

/** The package's pages by inner route. */
export const subscriptionPages: SubscriptionPages = {
  [SubscriptionRoutes.dashboard]: () => createElement(SubscriptionsDashboardPage),
  [SubscriptionRoutes.list]: (args) =>
    createElement(SubscriptionListPage, { initialIndex: initialIndexOf(args) }),
  // Arguments of another class, or none at all, give null instead of a payment history page
  // without its data.
  [SubscriptionRoutes.paymentHistory]: (args) =>
    args instanceof PaymentHistoryPageArgs ? createElement(PaymentHistoryPage, { args }) : null,
  [SubscriptionRoutes.cancelPin]: () => createElement(SubscriptionCancelPinPage),
  [SubscriptionRoutes.partnerList]: () => createElement(PartnerListPage),
};
