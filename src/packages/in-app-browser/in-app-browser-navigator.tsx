import { useEffect, useMemo, useState } from 'react';
import { LoadingBloc } from '#src/packages/vora-widget-gallery/index.ts';
import {
  Navigator,
  type Route,
  type RouteTable,
  useBackGuard,
} from '#src/platform/navigation/index.ts';
import { Preferences } from '#src/platform/storage/preferences.ts';
import styles from './in-app-browser.module.css';
import { InAppBrowserAppBar } from './in-app-browser-app-bar.tsx';
import { InAppBrowserBloc } from './in-app-browser-bloc.ts';
import { InAppBrowserBody } from './in-app-browser-body.tsx';
import { InAppBrowserContext, useInAppBrowser } from './in-app-browser-context.ts';
import type { InAppBrowserInitializationProperties } from './in-app-browser-initialization-properties.ts';
import { InAppBrowserSettingsPage } from './in-app-browser-settings-page.tsx';
import { InAppBrowserTranslations } from './in-app-browser-translations.ts';
import { BrowserLoadingOverlay } from './loading-overlay.tsx';
import { Log } from './log.ts';
import {
  inAppBrowserBodyRoute,
  inAppBrowserRoute,
  inAppBrowserSettingsRoute,
} from './route-names.ts';
import { Util } from './util.ts';

/** The page with the browser's bar over it, under the browser's own loading overlay. */
export function InAppBrowserContainer() {
  const { properties } = useInAppBrowser();
  const [loading] = useState(() => new LoadingBloc());
  useEffect(() => () => void loading.close(), [loading]);
  InAppBrowserTranslations.setLanguage(properties.languageCode ?? 'en');
  return (
    <BrowserLoadingOverlay loadingBloc={loading}>
      <div className={styles.page} data-key="inAppBrowserContainer">
        <InAppBrowserAppBar />
        <InAppBrowserBody loadingBloc={loading} />
      </div>
    </BrowserLoadingOverlay>
  );
}

/**
 * The route of each of the browser's own pages: the navigator's ordinary full-screen page route,
 * which a back request closes.
 */
export type SwipeEnabledMaterialPageRoute = Route;

const routes: RouteTable = {
  [inAppBrowserRoute]: () => <InAppBrowserContainer />,
  [inAppBrowserBodyRoute]: () => <InAppBrowserBody isBodyRoute />,
  [inAppBrowserSettingsRoute]: () => <InAppBrowserSettingsPage />,
};

/**
 * The device's back key inside the browser: inner pages close first (the inner navigator takes
 * the request before this page does), then the page history steps back, and only then the
 * browser closes. After a failed load it closes at once.
 */
function BrowserBackRule({ bloc }: { bloc: InAppBrowserBloc }) {
  useBackGuard(() => {
    const controller = bloc.model?.webViewController;
    if (!controller) return true;
    if (Util.isErrorPageInHistory(controller.backForwardList())) return true;
    if (!controller.canGoBack()) return true;
    controller.goBack();
    return false;
  });
  return null;
}

/** The browser as a page of its own, over the whole screen. */
export function InAppBrowserPage({
  properties,
}: {
  properties: InAppBrowserInitializationProperties;
}) {
  return (
    <div className={styles.page} data-key="inAppBrowserPage">
      <InAppBrowserNavigator properties={properties} />
    </div>
  );
}

/** The browser with its own navigator, on the launch record's first route. */
export function InAppBrowserNavigator({
  properties,
}: {
  properties: InAppBrowserInitializationProperties;
}) {
  const initialRoute = properties.initialRoute ?? inAppBrowserRoute;
  if (!(initialRoute in routes)) throw new Error(`Invalid route: ${initialRoute}`);
  const [preferences, setPreferences] = useState<Preferences | null>(null);
  useEffect(() => {
    Log.init();
    let live = true;
    void Preferences.open().then((opened) => {
      if (live) setPreferences(opened);
    });
    return () => {
      live = false;
    };
  }, []);
  const bloc = useMemo(
    () => (preferences ? new InAppBrowserBloc(preferences) : null),
    [preferences],
  );
  useEffect(() => () => void bloc?.close(), [bloc]);
  const scope = useMemo(() => (bloc ? { properties, bloc } : null), [bloc, properties]);
  if (!scope) return null;
  return (
    <InAppBrowserContext.Provider value={scope}>
      {properties.handleBackNavigation !== false && <BrowserBackRule bloc={scope.bloc} />}
      <Navigator
        routes={routes}
        initialRoute={initialRoute}
        unknownRouteError={(name) => new Error(`Invalid route: ${name}`)}
      />
    </InAppBrowserContext.Provider>
  );
}
