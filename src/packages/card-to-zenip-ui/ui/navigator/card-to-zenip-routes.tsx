import {
  type LoadingBloc,
  LoadingFailedState,
  LoadingResetEvent,
  LoadingStartedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import { lazyPage, type RouteBuilder, type RouteObserver } from '#src/platform/navigation/index.ts';

import {
  cardInfoInputRoute,
  cardToZenipWebviewRoute,
  ocrContainerRoute,
  passThroughWebviewContainerRoute,
  savedCardManagementRoute,
  walletTypeSelectionRoute,
} from './route-names.ts';

const walletTypeSelectionPage = lazyPage(
  () => import('../wallet-input-page/wallet-type-selection-page.tsx'),
  'WalletTypeSelectionPage',
);
const savedCardManagementPage = lazyPage(
  () => import('../saved-card-management-page/saved-card-management-page.tsx'),
  'SavedCardManagementPage',
);

const cardInfoInputPage = lazyPage(
  () => import('../card-info-input-page/card-info-input-page.tsx'),
  'CardInfoInputPage',
);
const cardToZenipWebview = lazyPage(
  () => import('../card-to-zenip-webview/card-to-zenip-webview.tsx'),
  'CardToZenipWebview',
);

const passThroughWebviewContainer = lazyPage(
  () => import('../pass-through-webview-container/pass-through-webview-container.tsx'),
  'PassThroughWebviewContainer',
);

const ocrContainerPage = lazyPage(
  () => import('../ocr/ocr-container-page.tsx'),
  'OcrContainerPage',
);

/** The package's pages by route name; only the pages that exist are listed. */
export function cardToZenipRouteTable(): Record<string, RouteBuilder<never>> {
  return {
    [walletTypeSelectionRoute]: (() => walletTypeSelectionPage({} as never)) as RouteBuilder<never>,
    [savedCardManagementRoute]: (() => savedCardManagementPage({} as never)) as RouteBuilder<never>,
    [cardInfoInputRoute]: ((args: unknown) =>
      cardInfoInputPage(args as never)) as RouteBuilder<never>,
    [cardToZenipWebviewRoute]: ((args: unknown) =>
      cardToZenipWebview(args as never)) as RouteBuilder<never>,
    [passThroughWebviewContainerRoute]: ((args: unknown) =>
      passThroughWebviewContainer(args as never)) as RouteBuilder<never>,
    [ocrContainerRoute]: ((args: unknown) =>
      ocrContainerPage(args as never)) as RouteBuilder<never>,
  };
}

/** The error of a request for a route the package's navigator does not have. */
export function invalidRoute(name: string): Error {
  return new Error(`Invalid route: ${name}`);
}

/**
 * The back rule of the card pages: a shown error is dismissed and the page stays; while a
 * request runs the page stays; otherwise back goes on.
 */
export function cardBackGuard(loadingBloc: Pick<LoadingBloc, 'state' | 'add'>): boolean {
  const state = loadingBloc.state;
  if (state instanceof LoadingFailedState) {
    loadingBloc.add(new LoadingResetEvent());
    return false;
  }
  return !(state instanceof LoadingStartedState);
}

/** Puts the back rule on every route the package navigator opens. */
export function backRuleObserver(loadingBloc: LoadingBloc): RouteObserver {
  return {
    didPush: (route) => {
      route.addBackGuard(() => cardBackGuard(loadingBloc));
    },
    didReplace: (route) => {
      route.addBackGuard(() => cardBackGuard(loadingBloc));
    },
  };
}
