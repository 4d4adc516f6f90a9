/*
 * Shows the quiz's rules and conditions above a panel whose button starts a play. The button's
 * click travels through the footer bloc to the quiz bloc, which fetches the questions. Its answer
 * either replaces the page stack with the questions route or hands an error text to the loading
 * bloc. The rule and condition texts are looked up by numbered translation keys, so the two counts
 * must match the keys that exist.
 */
import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { localizedDigits } from '#src/localization/utils/localized-digits.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useAppLoadingBloc } from '#src/ui/shared/base-feature-layout/index.ts';
import { LoadingFailedEvent } from '#src/ui/shared/loading/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterSetEnabled,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { FooterWidget } from '#src/ui/shared/widget/footer-widget.tsx';
import { playsPerDayShown, quizQuestionsRoute } from '../answer-helper-class-arguments.ts';
import styles from '../quiz.module.css';
import {
  FailedToFetchQuestionsState,
  FetchedQuestionsState,
  FetchQuiz,
  QuizBloc,
} from '../quiz-bloc.ts';
import { QuizFrame, useReplaceStack } from '../quiz-frame.tsx';

const ruleCount = 4;
const conditionCount = 12;
/**
 * Counts from 1, as the translation keys do: numbered(4) gives 1, 2, 3, 4, which become quiz.rule1
 * to quiz.rule4.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => i + 1);
const t = (key: string) => allTranslations.text(key);

/** The bottom panel: today's plays and the button that fetches a play's questions. */
export function TncFooterView({ attemptCount }: { attemptCount: number }) {
  const { appStateBloc, loadingBloc } = useAppLoadingBloc();
  const replaceStack = useReplaceStack();
  const footerBloc = useCreateBloc(() => new FooterBloc(), []);
  // Takes the app state bloc as a dependency, because the quiz bloc is built from it; the footer
  // bloc needs nothing and has no dependencies.
  const quizBloc = useCreateBloc(() => new QuizBloc(appStateBloc), [appStateBloc]);

  useEffect(() => {
    footerBloc.add(new FooterSetEnabled());
    const onQuiz = (state: unknown) => {
      // Both conditions must hold: the state tells that the fetch succeeded, while the questions
      // themselves are read from the bloc and passed on as the route's argument.
      if (state instanceof FetchedQuestionsState && quizBloc.lastQuestions) {
        replaceStack(quizQuestionsRoute, quizBloc.lastQuestions);
      } else if (state instanceof FailedToFetchQuestionsState) {
        loadingBloc.add(new LoadingFailedEvent(t('quiz.error')));
      }
    };
    // A state the bloc already holds when the effect runs is handled at once, without waiting for
    // the next one on the stream.
    onQuiz(quizBloc.state);
    const quiz = quizBloc.stream.subscribe(onQuiz);
    const footer = footerBloc.stream.subscribe((state) => {
      // Other footer states are ignored, including the one that follows from enabling the button
      // below, so that event does not start another fetch.
      if (!(state instanceof FooterButtonClickedState)) return;
      quizBloc.add(new FetchQuiz());
      // Enabled again right after the fetch is asked for, not when it ends, so a failed fetch
      // needs no extra step before the next try.
      footerBloc.add(new FooterSetEnabled());
    });
    // The effect runs again when one of its dependencies changes; without ending both
    // subscriptions, one click would then be handled twice.
    return () => {
      quiz.unsubscribe();
      footer.unsubscribe();
    };
  }, [footerBloc, quizBloc, loadingBloc, replaceStack]);

  return (
    <div className={styles.panel} data-key="tncFooterView">
      <div className={styles.attempts}>
        <span>{t('quiz.noOfParticipationToday')}</span>
        <strong>
          {localizedDigits(attemptCount)} {t('quiz.attemptRemainingForToday')}
        </strong>
      </div>
      <FooterWidget title={t('quiz.participate')} footerBloc={footerBloc} />
    </div>
  );
}

/** "/quiz/tnc-page": the rules and conditions of the quiz, and the start of a play. */
export function QuizTncPage() {
  const [counts] = useState({ rules: ruleCount, conditions: conditionCount });
  return (
    <QuizFrame
      body={
        <div className={styles.card} data-key="quizTncPage">
          <img
            className={styles.banner}
            src={assetUrl('assets/quiz/quiz_banner.png')}
            alt=""
            width={326}
            height={140}
          />
          <h2 className={styles.header}>{t('quiz.tncRules')}</h2>
          <ul className={styles.list}>
            {numbered(counts.rules).map((n) => (
              <li key={n} data-key="quizRule">
                {t(`quiz.rule${n}`)}
              </li>
            ))}
          </ul>
          <h2 className={styles.header}>{t('quiz.conditions')}</h2>
          <ul className={styles.list}>
            {numbered(counts.conditions).map((n) => (
              <li key={n} className={styles.condition} data-key="quizCondition">
                <span className={styles.bullet} />
                <span>{t(`quiz.tnc${n}`)}</span>
              </li>
            ))}
          </ul>
        </div>
      }
      bottomWidget={<TncFooterView attemptCount={playsPerDayShown} />}
    />
  );
}
