import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import { ChangeTabEvent, type HomeShellTabSink } from '../navigation/index.ts';
import styles from './global-search.module.css';

/**
 * The Search tab's body. Its navigation button takes the user back to the Home tab; the search
 * itself comes with the global search pages.
 */
export function GlobalSearchHomePage({ shellStateHolder }: { shellStateHolder: HomeShellTabSink }) {
  return (
    <div className={styles.page} data-key="globalSearchHomePage">
      <button
        type="button"
        className={styles.back}
        data-key="globalSearchNavigationButton"
        aria-label={allTranslations.text('navigationBar.home')}
        onClick={() => shellStateHolder.add(new ChangeTabEvent(0, null, true))}
      >
        <TextViews.Medium14Cerise>{`‹ ${allTranslations.text('navigationBar.home')}`}</TextViews.Medium14Cerise>
      </button>
    </div>
  );
}
