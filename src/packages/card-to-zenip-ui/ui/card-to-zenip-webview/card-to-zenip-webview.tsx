import { useEffect } from 'react';
import { InAppBrowserNavigator } from '#src/packages/in-app-browser/index.ts';
import styles from './card-to-zenip-webview.module.css';
import type { CardToZenipWebviewArgs } from './web-view-ui-utils.tsx';

/** The card network's verification page, on a white page; the host hides its logo meanwhile. */
export function CardToZenipWebview({ args }: { args: CardToZenipWebviewArgs }) {
  useEffect(() => {
    args.appBarMenuVisibilityController.next(false);
    return () => args.appBarMenuVisibilityController.next(true);
  }, [args]);
  return (
    <div className={styles.page} data-key="cardToZenipWebview">
      <InAppBrowserNavigator properties={args.properties} />
    </div>
  );
}
