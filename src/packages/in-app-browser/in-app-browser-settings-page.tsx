/*
 * Draws a back button and one switch bound to the browser bloc's cache preference. The bloc
 * arrives through the browser's context, so the page has to be rendered beneath that provider. The
 * switch starts from the bloc's state, and each change goes to local state first and then to the
 * bloc. Leaving the page therefore needs no save step.
 */
import { useState } from 'react';
import { BackArrowIcon } from '#src/packages/vora-widget-gallery/index.ts';
import { useBlocState } from '#src/platform/bloc/index.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import styles from './in-app-browser.module.css';
import { useInAppBrowser } from './in-app-browser-context.ts';
import { InAppBrowserTranslations as T } from './in-app-browser-translations.ts';

/** The browser's settings: whether browsing data is cleared after a session. */
export function InAppBrowserSettingsPage() {
  const { bloc } = useInAppBrowser();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // The initializer runs on the first render only, so a later change of the bloc's value does not
  // move the switch while the page stays mounted.
  const [keepCache, setKeepCache] = useState(() => state.keepCache);
  const change = async (value: boolean) => {
    // The checkbox is controlled and shows this local value, so setting it before the await lets
    // the switch move without waiting for the bloc.
    setKeepCache(value);
    // A frame of another origin keeps its own storage, which the app cannot reach.
    await state.setKeepCache(value);
  };
  return (
    <div className={styles.page} data-key="inAppBrowserSettingsPage">
      <header className={styles.appBar}>
        <div className={styles.leading}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={T.controlName('back')}
            onClick={() => void navigator.maybePop()}
          >
            <BackArrowIcon />
          </button>
        </div>
        <h1 className={styles.titleText}>{T.text('settingsPageTitle')}</h1>
        <div className={styles.actions} />
      </header>
      <div className={styles.settings}>
        <h2 className={styles.browsingData}>{T.text('browsingData')}</h2>
        <p className={styles.settingsText}>{T.text('clearCacheText')}</p>
        <label className={styles.switchRow}>
          <span className={styles.switchLabel}>{T.text('clearCacheSwitchText')}</span>
          <input
            type="checkbox"
            role="switch"
            className={styles.switch}
            checked={keepCache}
            aria-checked={keepCache}
            onChange={(event) => void change(event.target.checked)}
            data-key="clearCacheSwitch"
          />
        </label>
      </div>
    </div>
  );
}
