import { type ReactNode, useCallback } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';

/** The frame of every quiz page: its title, no drawer, the padded body. */
export function QuizFrame({ body, bottomWidget }: { body: ReactNode; bottomWidget?: ReactNode }) {
  return (
    <BaseFeatureLayout
      title={allTranslations.text('quiz.appBarTitle')}
      applyBodyPadding
      backgroundColor="var(--vora-color-background)"
      body={body}
      bottomWidget={bottomWidget}
    />
  );
}

/** Opens a page in place of the whole stack, so going back never re-enters a finished play. */
export function useReplaceStack(): (route: string, args?: unknown) => void {
  const navigator = useNavigator();
  return useCallback(
    (route: string, args?: unknown) =>
      void navigator.pushNamedAndRemoveUntil(route, () => false, args).catch(() => undefined),
    [navigator],
  );
}
