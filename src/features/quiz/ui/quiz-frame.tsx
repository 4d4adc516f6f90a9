import { type ReactNode, useCallback } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { useNavigator } from '#src/platform/navigation/index.ts';
import { BaseFeatureLayout } from '#src/ui/shared/base-feature-layout/index.ts';
import styles from './quiz.module.css';

/**
 * The frame of every quiz page: its title, no drawer, the padded body. The quiz speaks Bengali
 * in both languages, so its title and body are marked as Bengali for a screen reader's voice.
 */
export function QuizFrame({ body, bottomWidget }: { body: ReactNode; bottomWidget?: ReactNode }) {
  return (
    <BaseFeatureLayout
      title={<span lang="bn">{allTranslations.text('quiz.appBarTitle')}</span>}
      showDrawer={false}
      applyBodyPadding
      backgroundColor="var(--vora-color-background)"
      // The bottom view stays at the foot of the screen; the body's end scrolls clear of it.
      body={
        bottomWidget ? (
          <>
            <div className={styles.aboveBottom} lang="bn">
              {body}
            </div>
            <div className={styles.fixedBottom} lang="bn">
              {bottomWidget}
            </div>
          </>
        ) : (
          <div lang="bn">{body}</div>
        )
      }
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
