import { useEffect, useMemo, useRef } from 'react';
import { frameSandbox } from '#src/platform/web-view/frame-sandbox.ts';
import styles from './in-app-browser.module.css';
import type { InAppBrowserInitializationProperties } from './in-app-browser-initialization-properties.ts';
import { ScriptBridge } from './script-bridge.ts';

export const inAppBrowserBodyRoute = 'in-app-browser-body';

/** The flags of the browser's frame for an address: scripts only for a page of another origin. */
export const inAppBrowserSandbox = (url: string) => frameSandbox(url, ['allow-forms']);

/**
 * The page body of the in-app browser: the address in a frame, its script handlers, and every
 * address of the update stream loaded in the same frame with the handlers registered again
 * (the frame's flags set for the new address before it loads).
 */
export function InAppBrowserBody({
  properties,
}: {
  properties: InAppBrowserInitializationProperties;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const bridge = useMemo(
    () => new ScriptBridge(properties, () => frame.current?.contentWindow),
    [properties],
  );
  useEffect(() => {
    bridge.loaded(properties.url);
    const onMessage = (event: MessageEvent) => void bridge.handleMessage(event);
    window.addEventListener('message', onMessage);
    const subscription = properties.urlUpdateController?.subscribe((url) => {
      const element = frame.current;
      if (!element) return;
      bridge.loaded(url);
      element.setAttribute('sandbox', inAppBrowserSandbox(url));
      element.src = url;
    });
    return () => {
      window.removeEventListener('message', onMessage);
      subscription?.unsubscribe();
    };
  }, [bridge, properties]);
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title={properties.url}
      referrerPolicy="no-referrer"
      sandbox={inAppBrowserSandbox(properties.url)}
      src={properties.url}
      data-key="inAppBrowserFrame"
      onLoad={() => bridge.announce()}
    />
  );
}

/** The browser's inner routes; only the bare body exists so far. */
export function InAppBrowserNavigator({
  properties,
}: {
  properties: InAppBrowserInitializationProperties;
}) {
  const route = properties.initialRoute ?? 'in-app-browser';
  if (route !== inAppBrowserBodyRoute) throw new Error(`Invalid route: ${route}`);
  return <InAppBrowserBody properties={properties} />;
}
