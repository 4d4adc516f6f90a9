import { useEffect, useState } from 'react';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { assetUrl } from '#src/packages/vora-widget-gallery/index.ts';
import { useCreateBloc } from '#src/platform/bloc/index.ts';
import { useRouteArguments } from '#src/platform/navigation/index.ts';
import { AppUtility } from '#src/ui/shared/app-utility/index.ts';
import {
  FooterBloc,
  FooterButtonClickedState,
  FooterSetEnabled,
} from '#src/ui/shared/widget/footer-bloc.ts';
import { FooterWidget } from '#src/ui/shared/widget/footer-widget.tsx';
import { type AnswerHelperClassArguments, quizTncRoute } from '../answer-helper-class-arguments.ts';
import styles from '../quiz.module.css';
import { QuizFrame, useReplaceStack } from '../quiz-frame.tsx';

const cerise = '#E2136E';
const t = (key: string) => allTranslations.text(key);

/** "/quiz/result": how the play ended, with a new play or the way home. */
export function LandingPageAfterUserResponse() {
  const args = useRouteArguments<AnswerHelperClassArguments>();
  const footerBloc = useCreateBloc(() => new FooterBloc(), []);
  const [pressed, setPressed] = useState(false);
  const replaceAll = useReplaceStack();

  useEffect(() => {
    footerBloc.add(new FooterSetEnabled());
    const footer = footerBloc.stream.subscribe((state) => {
      if (!(state instanceof FooterButtonClickedState)) return;
      replaceAll('/');
      footerBloc.add(new FooterSetEnabled());
    });
    return () => footer.unsubscribe();
  }, [footerBloc, replaceAll]);

  useEffect(() => {
    if (!args) replaceAll(quizTncRoute);
  });

  const playAgain = () => {
    AppUtility.setUserAsActive();
    setPressed(true);
    replaceAll(quizTncRoute);
  };

  return (
    <QuizFrame
      body={
        args ? (
          <div className={`${styles.card} ${styles.result}`} data-key="quizResult">
            <img src={assetUrl(args.headerImagePath)} alt="" width={142} height={112} />
            <p
              className={styles.title}
              data-key="quizResultTitle"
              style={{ color: AppUtility.hexToColor(args.titleColor).css }}
            >
              {args.title}
            </p>
            <p
              className={styles.subtitle}
              data-key="quizResultSubtitle"
              style={{ color: AppUtility.hexToColor(args.subtitleColor).css }}
            >
              {args.subtitle}
            </p>
            <p className={styles.caption}>{args.timeCaption}</p>
            <p className={styles.value} data-key="quizResultTime">
              {args.middleBodyTime} {args.timeUnit}
            </p>
            <hr className={styles.divider} />
            <p className={styles.caption}>{args.attemptsCaption}</p>
            <p className={styles.value} data-key="quizResultAttempts">
              {args.attemptsValue}
            </p>
            <button
              type="button"
              className={styles.playAgain}
              data-key="quizPlayAgain"
              style={{
                backgroundColor: pressed ? cerise : '#FFFFFF',
                color: pressed ? '#FFFFFF' : cerise,
              }}
              onClick={playAgain}
            >
              {t('quiz.playAgain')}
            </button>
          </div>
        ) : null
      }
      bottomWidget={<FooterWidget title={t('quiz.goToHome')} footerBloc={footerBloc} />}
    />
  );
}
