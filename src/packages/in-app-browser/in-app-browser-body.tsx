import { useEffect, useMemo, useRef, useState } from 'react';
import {
  LoadingBloc,
  LoadingCompletedEvent,
  LoadingStartedEvent,
} from '#src/packages/vora-widget-gallery/index.ts';
import { BrowserAppLifecycle } from '#src/platform/lifecycle/index.ts';
import { frameSandbox, originOf } from '#src/platform/web-view/frame-sandbox.ts';
import { ErrorScreen } from './error-screen.tsx';
import styles from './in-app-browser.module.css';
import { track, useInAppBrowser } from './in-app-browser-context.ts';
import { InAppBrowserTranslations } from './in-app-browser-translations.ts';
import { BrowserLoadingOverlay } from './loading-overlay.tsx';
import { Log } from './log.ts';
import { ScriptBridge } from './script-bridge.ts';
import { Util } from './util.ts';
import { errorPlaceholder, WebViewController } from './web-view-controller.ts';
import { WebViewModel } from './web-view-model.ts';

/** How long a page may take to fire its load before it counts as failed. */
export const loadTimeoutMs = 20_000;

/** Addresses never put into the frame. */
const refusedSchemes = /^(?:javascript|file):/i;

/**
 * The flags of the browser's frame for an address: scripts only for a page of another origin.
 * A page of the app's own origin runs no script but stays readable to the app, so that its
 * links go through the browser.
 */
export function inAppBrowserSandbox(url: string, ownOrigin: string = location.origin): string {
  const own = originOf(url) !== '' && originOf(url) === ownOrigin;
  return frameSandbox(url, own ? ['allow-same-origin', 'allow-forms'] : ['allow-forms'], ownOrigin);
}

/**
 * The page of the in-app browser: the address in a frame, the error screen over it after a
 * failed load, the script handlers, and the address updates of the launch record.
 */
export function InAppBrowserBody({
  loadingBloc: givenLoading,
  isBodyRoute = false,
}: {
  loadingBloc?: LoadingBloc;
  isBodyRoute?: boolean;
}) {
  const { properties, bloc } = useInAppBrowser();
  const frame = useRef<HTMLIFrameElement>(null);
  const [ownLoading] = useState(() => (givenLoading ? null : new LoadingBloc()));
  const loading = givenLoading ?? (ownLoading as LoadingBloc);
  const [shown, setShown] = useState<{ url: string; serial: number }>({ url: '', serial: 0 });
  const [visibleChild, setVisibleChild] = useState(0);
  const [failedUrl, setFailedUrl] = useState('');
  const bridge = useMemo(
    () => new ScriptBridge(properties, () => frame.current?.contentWindow),
    [properties],
  );
  InAppBrowserTranslations.setLanguage(properties.languageCode);

  // The web view's callbacks, each building on the record published last.
  const page = useMemo(() => {
    const controller = new WebViewController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      clearTimeout(timer);
      timer = undefined;
    };
    const publish = (changes: Partial<WebViewModel>) => {
      const model = bloc.model;
      if (model) bloc.update(model.copy(changes));
    };
    const loadError = (url: string) => {
      stopTimer();
      Log.info(`--- load error --- ${url}`);
      setFailedUrl(url);
      loading.add(new LoadingCompletedEvent());
      controller.loadFailed();
      publish({ isError: true });
      historyUpdated();
      setVisibleChild(1);
    };
    const historyUpdated = () => {
      const history = controller.backForwardList();
      const errorLast = Util.isErrorPageInHistory(history);
      publish({
        canGoBack: errorLast ? false : controller.canGoBack(),
        canMoveForward: errorLast ? false : controller.canGoForward(),
      });
    };
    controller.attach({
      navigate: (url) => {
        if (url === errorPlaceholder) {
          setShown((current) => ({ url, serial: current.serial + 1 }));
          return;
        }
        Log.info(`--- load start --- ${url}`);
        if (url !== 'about:blank' && !url.startsWith('data')) setVisibleChild(0);
        loading.add(new LoadingStartedEvent());
        publish({ url, title: url, isSecure: Util.urlIsSecure(url), loaded: false });
        bridge.loaded(url);
        if (refusedSchemes.test(url)) {
          // Deferred, so that the load start above is published first.
          queueMicrotask(() => loadError(url));
          return;
        }
        setShown((current) => ({ url, serial: current.serial + 1 }));
        stopTimer();
        timer = setTimeout(() => loadError(url), loadTimeoutMs);
      },
      historyUpdated: (url) => {
        if (Util.isLocalizedContent(url)) return;
        Log.info(`--- history updated --- ${url}`);
        historyUpdated();
      },
    });
    /** The loaded page's title, else its address. */
    const titled = (title: string) => {
      const url = controller.currentUrl;
      if (bloc.model?.loaded === true && bloc.model.url === url) publish({ title: title || url });
    };
    const loadStop = (documentTitle: string) => {
      stopTimer();
      const url = controller.currentUrl;
      loading.add(new LoadingCompletedEvent());
      bridge.announce();
      if (Util.isLocalizedContent(url)) return;
      Log.info(`--- load completed --- ${url}`);
      publish({
        url,
        title: documentTitle || url,
        isSecure: Util.urlIsSecure(url),
        loaded: true,
        isError: false,
      });
      track(properties, { url, action: 'UrlChange' });
    };
    return {
      controller,
      loadError,
      loadStop,
      titled,
      stopTimer,
      isLoading: () => timer !== undefined,
    };
  }, [bloc, bridge, loading, properties]);

  useEffect(() => {
    const { controller } = page;
    bloc.update(
      new WebViewModel(
        {
          title: properties.url,
          isSecure: Util.urlIsSecure(properties.url),
          currentLanguageCode: properties.languageCode ?? 'bn',
        },
        controller,
      ),
    );
    controller.loadUrl(properties.url);
    const onMessage = (event: MessageEvent) => {
      const title = bridge.titleOf(event);
      if (title !== null) page.titled(title);
      else void bridge.handleMessage(event);
    };
    window.addEventListener('message', onMessage);
    // An address the app's content policy refuses to frame never loads: the refusal names the
    // address, or (after a redirect) another one while the page is still loading.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (!event.effectiveDirective.startsWith('frame-src')) return;
      const url = controller.currentUrl;
      if (page.isLoading() || originOf(event.blockedURI) === originOf(url)) page.loadError(url);
    };
    document.addEventListener('securitypolicyviolation', onViolation);
    const updates = properties.urlUpdateController?.subscribe((url) => controller.loadUrl(url));
    const lifecycle = new BrowserAppLifecycle();
    const lifecycleChanges = lifecycle.changes.subscribe((state) =>
      Log.info(state === 'paused' ? 'app paused' : 'app resumed'),
    );
    return () => {
      page.stopTimer();
      controller.attach(null);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
      updates?.unsubscribe();
      lifecycleChanges.unsubscribe();
      lifecycle.dispose();
    };
  }, [bloc, bridge, page, properties]);

  useEffect(() => () => void ownLoading?.close(), [ownLoading]);

  const onLoad = () => {
    const element = frame.current;
    if (!element || element.getAttribute('src') === errorPlaceholder) return;
    // A page the app can read (its own origin, no scripts): its title is read, and its links go
    // through the browser. A page of another origin tells its title through the bridge.
    let document: Document | null = null;
    try {
      document = element.contentDocument;
    } catch {
      document = null;
    }
    page.loadStop(document?.title.trim() ?? '');
    document?.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.(
        'a[href]',
      ) as HTMLAnchorElement | null;
      if (!link) return;
      event.preventDefault();
      const url = link.href;
      let external: boolean;
      try {
        external = Util.shouldLoadInExternalBrowser(url);
      } catch {
        return;
      }
      if (external) void Util.launchUrl(url);
      else page.controller.loadUrl(url);
    });
  };

  const body = (
    <div className={styles.body}>
      {shown.url !== '' && (
        <iframe
          key={shown.serial}
          ref={frame}
          className={styles.frame}
          hidden={visibleChild !== 0}
          title={shown.url}
          referrerPolicy="no-referrer"
          sandbox={inAppBrowserSandbox(shown.url)}
          src={shown.url}
          data-key="inAppBrowserFrame"
          onLoad={onLoad}
        />
      )}
      {visibleChild === 1 && <ErrorScreen failedUrl={failedUrl} />}
    </div>
  );
  if (isBodyRoute && !givenLoading)
    return <BrowserLoadingOverlay loadingBloc={loading}>{body}</BrowserLoadingOverlay>;
  return body;
}
