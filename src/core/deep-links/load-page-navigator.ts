/*
 * Turns a saved page path into a stack of routes and opens them in order. `loadPageWithSettings`
 * drops blank paths, lets `chainOf` choose the routes, their arguments and the pop flag, and hands
 * these to `pushRoutes`. A null chain pushes nothing: either the path is not listed, or the link
 * initiator was given its pending link instead.
 */
import { type NavigatorState, routeWithName } from '#src/platform/navigation/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { DeepLinkHandlerUtilities } from './deep-link-handler-utilities.ts';
import { DeeplinkHandlerInitiator } from './deeplink-handler-initiator.ts';
import { pushRoute } from './navigation-steps.ts';

/**
 * `arguments` pairs with `routes` by index and may be shorter: a route past its end opens with
 * undefined.
 */
interface PageChain {
  readonly routes: readonly string[];
  readonly arguments: readonly unknown[];
  readonly popToRoot: boolean;
}

const chain = (routes: string[], args: unknown[] = [], popToRoot = false): PageChain => ({
  routes,
  arguments: args,
  popToRoot,
});

/**
 * Paths compared exactly, leading slash included, and opened without the saved arguments:
 * 'loan-home-page' matches, '/loan-home-page' does not.
 */
const singleRoutes = new Set([
  '/referafriend',
  '/ngo-payment-home',
  'loan-home-page',
  '/my_offer',
  '/all-offers',
  '/nearby-services-home',
  '/send_money',
  '/bundle-home-hub-page',
  '/remittance-home-page',
  '/insurance',
]);

export interface LoadPageNavigatorOptions {
  readonly utilities?: DeepLinkHandlerUtilities;
  /** The link initiator whose pending link some pages wait for; the registry's by default. */
  readonly initiator?: DeeplinkHandlerInitiator | null;
}

/** Reopens the page a guest tried, with its saved arguments, once the user has signed in. */
export class LoadPageNavigator {
  static async loadPageWithSettings(
    navigator: NavigatorState,
    pagePath: string | null | undefined,
    args: unknown,
    options: LoadPageNavigatorOptions = {},
  ): Promise<void> {
    if (pagePath === null || pagePath === undefined || pagePath.trim() === '') return;
    const pages = await LoadPageNavigator.chainOf(pagePath, args, options);
    if (pages)
      await LoadPageNavigator.pushRoutes(navigator, pages.routes, pages.arguments, pages.popToRoot);
  }

  /** Pops back to "/" when asked, then opens each route with the argument of its position. */
  static async pushRoutes(
    navigator: NavigatorState,
    routes: readonly string[],
    args: readonly unknown[],
    popToRoot: boolean,
  ): Promise<void> {
    if (popToRoot) navigator.popUntil(routeWithName('/'));
    for (const [index, route] of routes.entries()) {
      // Awaited one by one so that the stack keeps the order of `routes`; a rejected push ends the
      // loop and leaves the later routes unopened.
      await pushRoute(navigator, route, args[index]);
    }
  }

  private static async chainOf(
    pagePath: string,
    args: unknown,
    options: LoadPageNavigatorOptions,
  ): Promise<PageChain | null> {
    switch (pagePath) {
      case '/send_money/amount_view/':
        // The parent goes below the amount page, so going back from it lands on '/send_money'. The
        // saved arguments are not passed on.
        return chain(['/send_money', '/send_money/amount_view/']);
      case '/mobile_recharge':
        return chain(['/mobile_recharge']);
      case '/mobile_recharge/amount_view':
        return chain(['/mobile_recharge', '/mobile_recharge/amount_view']);
      case '/cashout/amount_view/':
        return chain(['/cashout', '/cashout/amount_view/']);
      case '/cashout':
        return chain(['/cashout']);
      case '/payment/amount_view':
        return chain(['/payment', '/payment/amount_view']);
      case '/payment':
        return chain(['/payment']);
      case '/paybill':
        return chain(['/paybill'], [args], true);
      case '/education':
      case '/coupon-dashboard':
      case '/loyalty-points-home':
        return chain([pagePath], [args]);
      case '/webview':
      case '/information_update':
        return chain([pagePath]);
      case '/external-services-home': {
        const utilities = options.utilities ?? new DeepLinkHandlerUtilities();
        // Only a string can be resolved, by its parts: 'a/b' is looked up as ['a', 'b']. Anything
        // else opens the page without an argument.
        const serviceArgs =
          typeof args === 'string'
            ? await utilities.getExternalServiceViewArguments(
                args.split('/'),
                utilities.appStateBloc.loggedInHomeSettings,
              )
            : null;
        return chain([pagePath], [serviceArgs ?? undefined]);
      }
      case '/my_challenges':
      case 'DISCOVER': {
        // Undefined and null differ here: an omitted initiator falls back to the registry, while
        // an explicit null means none and skips the lookup.
        const initiator =
          options.initiator === undefined
            ? sl.isRegistered(DeeplinkHandlerInitiator)
              ? sl.get(DeeplinkHandlerInitiator)
              : null
            : options.initiator;
        // The initiator does its own work for the pending link, so no chain is returned for
        // `pushRoutes`.
        if (initiator?.hasPendingLink) await initiator.initiate();
        return null;
      }
      case 'auto-payment-home-page':
        return chain([pagePath], [args], true);
      default:
        return singleRoutes.has(pagePath) ? chain([pagePath]) : null;
    }
  }
}
