import { AppStateBloc } from '#src/core/app-state/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useBloc, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { PageLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import { LeafExternalServiceSupport } from '#src/ui/shared/external-services/index.ts';
import type { HomeShellTabSink } from '#src/ui/shared/navigation/index.ts';
import { searchSettingsCubitKey } from '../../global-search-holder-keys.ts';
import { GlobalSearchContent } from './global-search-content.tsx';
import styles from './global-search-home-page.module.css';
import { GlobalSearchSettingsFetchSuccessfulState } from './search-settings-cubit.ts';

const t = (key: string) => allTranslations.text(key);

export { SearchQueryRules, searchHint } from './search-bar-parts.tsx';

export interface GlobalSearchHomePageProps {
  /** The home shell's tab holder; absent on the route "global-search-home". */
  readonly args?: HomeShellTabSink;
}

/**
 * The search page, on the home shell's Search tab and on its own route. It shows nothing until
 * the search settings are in; a failed fetch leaves it empty for the life of the page.
 */
export function GlobalSearchHomePage({ args: shellStateHolder }: GlobalSearchHomePageProps) {
  const appStateBloc = useBloc(AppStateBloc);
  const settingsCubit = useCreateBloc(() => {
    const cubit = sl.get(searchSettingsCubitKey, { param1: appStateBloc });
    void cubit.fetchGlobalSearchSettings();
    return cubit;
  }, [appStateBloc]);
  const settingsState = useBlocState(settingsCubit);
  const body = (
    <LeafExternalServiceSupport>
      <div className={styles.page} data-key="globalSearchHomePage">
        {settingsState instanceof GlobalSearchSettingsFetchSuccessfulState && (
          <GlobalSearchContent
            settings={settingsState.settings}
            shellStateHolder={shellStateHolder}
          />
        )}
      </div>
    </LeafExternalServiceSupport>
  );
  if (shellStateHolder) return body;
  return <PageLayout title={t('globalSearch.navBarTitle')} body={body} />;
}
