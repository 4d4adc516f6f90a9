import { useEffect, useMemo } from 'react';
import { BehaviorSubject } from 'rxjs';
import { LanguageUpdateBloc } from '#src/localization/blocs/language-update-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useOptionalBloc } from '#src/platform/bloc/index.ts';

/**
 * The language codes a page's server-described view is drawn in: the current one first, then
 * each language the language holder above the page changes to.
 */
export function useLayoutLanguage(): BehaviorSubject<string> {
  const language$ = useMemo(
    () => new BehaviorSubject<string>(allTranslations.currentLanguage ?? ''),
    [],
  );
  const languageBloc = useOptionalBloc(LanguageUpdateBloc);
  useEffect(() => {
    const subscription = languageBloc?.stream.subscribe((state) => {
      if (state.currentLanguage) language$.next(state.currentLanguage);
    });
    return () => subscription?.unsubscribe();
  }, [languageBloc, language$]);
  useEffect(() => () => language$.complete(), [language$]);
  return language$;
}
