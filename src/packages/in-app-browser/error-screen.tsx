/*
 * Replaces a page that failed to load with a message, the failed address and a reload button over
 * a framed offline page. The address is only displayed: the button hands the browser's bloc to the
 * shared reload helper, the one the app bar's menu also uses.
 */
import styles from './in-app-browser.module.css';
import { useInAppBrowser } from './in-app-browser-context.ts';
import { InAppBrowserTranslations as T } from './in-app-browser-translations.ts';
import { Util } from './util.ts';

/**
 * Built on the app's base path, so the assets are found when the app is served below the root; a
 * base of "/" gives "/packages/in_app_browser/assets".
 */
const assets = `${import.meta.env.BASE_URL}packages/in_app_browser/assets`;

/** What the browser shows in place of a page that did not load. */
export function ErrorScreen({ failedUrl }: { failedUrl: string }) {
  const { bloc } = useInAppBrowser();
  // The frame is decoration: it is hidden from screen readers and left out of the tab order, so
  // the reload button is what the keyboard reaches.
  return (
    <div className={styles.errorScreen} data-key="inAppBrowserError">
      <iframe
        className={styles.errorBackdrop}
        title="offline"
        aria-hidden="true"
        tabIndex={-1}
        sandbox=""
        src={`${assets}/t-rex-runner/index.html`}
      />
      <div className={styles.errorContent}>
        <div className={styles.errorBand} />
        <div className={styles.errorColumn}>
          <h2 className={styles.errorHeader}>{T.text('errorHeader')}</h2>
          <p className={styles.errorDescription}>{T.text('errorDescription')}</p>
          <p className={styles.errorUrl} data-key="inAppBrowserErrorUrl">
            {failedUrl}
          </p>
          <button
            type="button"
            className={styles.errorCta}
            onClick={() => Util.reloadBrowser(bloc)}
          >
            <img src={`${assets}/refresh/refresh.png`} width={15} height={15} alt="" />
            <span>{T.text('errorCta')}</span>
          </button>
        </div>
      </div>
    </div>
  );
}
