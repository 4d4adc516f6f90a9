import { useEffect, useRef, useState } from 'react';
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBloc, useBlocState } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { useNavigator, useRouteArguments } from '#src/platform/navigation/index.ts';
import { frameReadyMessage, frameSandbox, originOf } from '#src/platform/web-view/frame-sandbox.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingResetEvent, LoadingStartedEvent } from '#src/ui/shared/loading/index.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { trackAppEvent } from '#src/ui/shared/utils/index.ts';
import { WebViewArguments } from '#src/ui/shared/widget/index.ts';
import { AndroidVersionWebView } from './android-version-web-view.tsx';
import styles from './web-view.module.css';
import { isOwnAddress, isOwnOrigin, webViewDomains, withLanguage } from './web-view-settings.ts';

/** The title text of a title key; empty for a key without a title. */
export function webViewTitleOf(titleKey: string): string {
  if (titleKey === 'ADD_MONEY') return allTranslations.text('addMoney.addMoney');
  if (titleKey === 'MOVIE_TICKETS') return allTranslations.text('movieTickets.movieTickets');
  return '';
}

/** The route's arguments, or those of the page opened last (saved in the per-flow data). */
export function resolveWebViewArguments(
  routeArguments: unknown,
  saved: { get(key: string): unknown } | null,
): WebViewArguments {
  if (routeArguments instanceof WebViewArguments) return routeArguments;
  const title = saved?.get(UserUIInfo.webViewTitle);
  const url = saved?.get(UserUIInfo.webViewUrl);
  return new WebViewArguments(
    typeof title === 'string' ? title : '',
    typeof url === 'string' ? url : '',
  );
}

/** The messages a page of the service may post to the container. */
type BridgeMessage =
  | { channel: 'tokenChannel' }
  | { channel: 'backToHomeChannel' }
  | { channel: 'navigate'; url: string };

function bridgeMessageOf(data: unknown): BridgeMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, url } = data as { channel?: unknown; url?: unknown };
  if (channel === 'tokenChannel' || channel === 'backToHomeChannel') return { channel };
  if (channel === 'navigate' && typeof url === 'string') return { channel, url };
  return undefined;
}

export interface WebViewContainerProps {
  /** The own domains; the build's setting by default. */
  readonly domains?: readonly string[];
  /** The device's API level, when known; 20 or lower shows the explanation page. */
  readonly apiLevel?: number;
}

/**
 * The page of "/webview": one of the service's own web pages in a frame, with the app's
 * language in its address. A page of the service may ask for the access token (answered only to
 * an own origin, and posted to that origin only), send the user home, or hand over an address:
 * an outside one opens in a new browser context, an own one loads in the frame for a signed-in
 * user and sends a guest to the guest page, to come back after sign-in.
 */
export function WebViewContainer({ domains = webViewDomains, apiLevel }: WebViewContainerProps) {
  const appStateBloc = useBloc(AppStateBloc);
  useBlocState(useBloc(LanguageUpdateBloc));
  const navigator = useNavigator();
  const routeArguments = useRouteArguments();
  const frame = useRef<HTMLIFrameElement>(null);
  const saved = appStateBloc.savedUserInfo as {
    get(key: string): unknown;
    updateSavedUIData?(key: string, value: unknown): void;
  } | null;

  const [start] = useState(() => {
    trackAppEvent(appStateBloc, 'SCREEN_VIEWED', {
      screenName: saved?.get(UserUIInfo.webViewTitle) ?? null,
    });
    return { language: allTranslations.currentLanguage };
  });
  const args = resolveWebViewArguments(routeArguments, saved);
  useEffect(() => {
    saved?.updateSavedUIData?.(UserUIInfo.webViewTitle, args.title);
    saved?.updateSavedUIData?.(UserUIInfo.webViewUrl, args.url);
  }, [saved, args.title, args.url]);

  const language = allTranslations.currentLanguage;
  const [shown, setShown] = useState(() => ({
    address: withLanguage(args.url, start.language),
    isInitialPage: true,
    loads: 0,
  }));
  // A change of language reloads the first page in the new language; after the user has moved
  // on in the page, it does not.
  const loadedLanguage = useRef(start.language);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the language comes from the text lookup; the language holder redraws the page when it changes
  useEffect(() => {
    if (language === loadedLanguage.current || !shown.isInitialPage) return;
    loadedLanguage.current = language;
    setShown((current) => ({ ...current, address: withLanguage(args.url, language), loads: 0 }));
  }, [language, shown.isInitialPage, args.url]);

  const loadingBloc = appStateBloc.loadingBloc;
  useEffect(() => {
    loadingBloc?.add(new LoadingStartedEvent());
  }, [loadingBloc]);

  const latest = useRef({ args, navigator });
  latest.current = { args, navigator };
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source) return;
      const message = bridgeMessageOf(event.data);
      if (!message) return;
      // Only a page of the own domains speaks for the service; the frame may have been led
      // anywhere else, and a page without an origin of its own ("null") is none of them.
      if (!isOwnOrigin(event.origin, domains)) {
        Log.info('A page off the own domains posted to the web view; ignored');
        return;
      }
      if (message.channel === 'tokenChannel') {
        source.postMessage({ setAccessToken: appStateBloc.accessToken ?? '' }, event.origin);
        return;
      }
      if (message.channel === 'backToHomeChannel') {
        latest.current.navigator.popUntil((route) => route.name === '/');
        return;
      }
      setShown((current) => ({ ...current, isInitialPage: false }));
      if (!isOwnAddress(message.url, domains)) {
        void AppUtility.launchUrl(message.url);
        return;
      }
      if (appStateBloc.loggedIn) {
        loadingBloc?.add(new LoadingStartedEvent());
        setShown((current) => ({ ...current, address: message.url, isInitialPage: false }));
        return;
      }
      loadingBloc?.add(new LoadingResetEvent());
      saved?.updateSavedUIData?.(UserUIInfo.lastRoute, '/webview');
      void latest.current.navigator.pushNamed('/guest-mode', latest.current.args.title);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [appStateBloc, domains, loadingBloc, saved]);

  const onLoad = () => {
    // The page learns that the app listens, and at which origin; only an own page is told.
    const origin = originOf(shown.address ?? '');
    if (origin !== '' && isOwnOrigin(origin, domains)) {
      frame.current?.contentWindow?.postMessage(frameReadyMessage, origin);
    }
    setShown((current) => ({
      ...current,
      loads: current.loads + 1,
      isInitialPage: current.isInitialPage && current.loads === 0,
    }));
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    loadingBloc?.add(new LoadingResetEvent());
  };

  const sandbox = frameSandbox(shown.address ?? '', ['allow-forms', 'allow-popups']);
  if (apiLevel !== undefined && apiLevel > 0 && apiLevel <= 20) {
    return <AndroidVersionWebView titleKey={args.title} />;
  }
  return (
    <BaseFeatureLayout
      title={webViewTitleOf(args.title)}
      backgroundColor="#F7F7F7"
      body={
        shown.address === undefined ? null : (
          <iframe
            // A new frame when the flags change: they hold from a frame's next page on only.
            key={sandbox}
            ref={frame}
            className={styles.frame}
            title={webViewTitleOf(args.title) || 'Web page'}
            sandbox={sandbox}
            src={shown.address}
            onLoad={onLoad}
            data-key="webView"
          />
        )
      }
    />
  );
}
