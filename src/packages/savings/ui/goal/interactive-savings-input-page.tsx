/*
 * Runs the goal questions as a chat: each answer is added to the list on top, written to the
 * savings container and used to narrow the next question. The path goes from `QuestionWidget`
 * through `onAnswered` to the questions cubit, whose end state starts the partner query. That
 * query's fetched state replaces the page with the partners page, while a failure offers a retry.
 * The container is the state shared by the two cubits, so an answer has to be written there before
 * the cubit moves on.
 */
import { useEffect, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import {
  getOrganizationTypeFromString,
  type Option,
  type SavingsFilteredProducts,
  SavingsType,
} from '#src/packages/savings-domain/index.ts';
import { TextViews } from '#src/packages/styling/index.ts';
import {
  assetUrl,
  CachedNetworkImageWidget,
  FALLBACK_TILE_IMAGE,
  LoadingBloc,
  LoadingFailedEvent,
  LongLivedImageCacheManager,
} from '#src/packages/vora-widget-gallery/index.ts';
import { useBloc, useBlocListener, useBlocState, useCreateBloc } from '#src/platform/bloc/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { type NavigatorState, useNavigator } from '#src/platform/navigation/index.ts';
import { savingsText } from '../../utils/translations/savings-translations.ts';
import { Utility } from '../../utils/utility.ts';
import {
  FinancialPartnersCubit,
  FinancialPartnersFailedState,
  FinancialPartnersFetchedState,
  FinancialPartnersQueriedState,
} from '../financial-partners/financial-partners-cubit.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { useSavingsDataContainer } from '../savings-data-container-context.tsx';
import type { Answer } from './answer.ts';
import styles from './goal.module.css';
import {
  GoalBasedQuestionsCubit,
  QuestionEnded,
  QuestionFetched,
} from './goal-based-questions-cubit.ts';
import { QuestionWidget } from './question-widget.tsx';

export const PARTNERS_ROUTE = 'savings-financial-partners';
const FAILED_IMAGE = 'assets/payment/zenip_shimmer.png';

/**
 * Records the organization type answered as the type tile would: its scheme, DPS and a self
 * opening. False, changing nothing, when the settings have no scheme of that type.
 */
export function chooseGoalOrganizationType(
  container: SavingsDataContainer,
  option: Option,
): boolean {
  // The scheme is selected first because its result decides whether anything else is written. A
  // refused type thus leaves no half-recorded answer behind.
  const organizationType = getOrganizationTypeFromString(option.value);
  if (!container.setSelectedSchemaSettings(organizationType)) return false;
  container.savingsType = SavingsType.DPS;
  container.organizationType = organizationType;
  container.savingsAccountCreationData.onboardingType = 'SELF';
  container.savingsInputSelection.organizationTypeOption = option;
  container.savingsAccountCreationData.organizationTypeText = option.value;
  return true;
}

/**
 * Logs a failed navigation instead of passing it on. The caller does not await the result, so a
 * rejection would otherwise go unhandled.
 */
async function replaceWithPartners(
  navigator: Pick<NavigatorState, 'pushReplacementNamed'>,
  products: SavingsFilteredProducts,
): Promise<void> {
  try {
    await navigator.pushReplacementNamed(PARTNERS_ROUTE, products);
  } catch (error) {
    Log.severe(`The savings page "${PARTNERS_ROUTE}" could not open`, error);
  }
}

export interface InteractiveSavingsInputPageProps {
  /** The route's argument: the goal amount, the conversation's first answer. */
  readonly args: Answer;
}

/** "interactive-savings-input-page": the goal questions as a chat, then the partner query. */
export function InteractiveSavingsInputPage({ args: answer }: InteractiveSavingsInputPageProps) {
  const container = useSavingsDataContainer();
  const navigator = useNavigator();
  const loadingBloc = useBloc(LoadingBloc);
  // Asks for the frequency during creation, so the first render already has a question. The
  // container must hold its settings and planner before this page mounts.
  const goalBasedQuestionsCubit = useCreateBloc(() => {
    const cubit = new GoalBasedQuestionsCubit(container);
    cubit.askFrequency();
    return cubit;
  }, [container]);
  const financialPartnersCubit = useCreateBloc(
    () => new FinancialPartnersCubit(container),
    [container],
  );
  // Starts the conversation with the goal amount. The initializer runs once per mount, so a later
  // change of `args` does not restart the list.
  const [answerSubject] = useState(() => new BehaviorSubject<readonly Answer[]>([answer]));
  useEffect(() => () => answerSubject.complete(), [answerSubject]);
  const answers = useSubjectValue(answerSubject);
  // The term question needs the frequency, and the type question needs both, so they are kept
  // between answers. A ref is enough, as nothing drawn depends on them.
  const chosen = useRef({ frequency: '', term: '' });
  // The question already answered stays hidden until the next one comes.
  const answered = useRef<QuestionFetched | null>(null);
  const questionState = useBlocState(goalBasedQuestionsCubit);

  const onAnswered = (type: string, given: Answer) => {
    // Reads the cubit's current state rather than the rendered one, so a second tap that arrives
    // before the next render is judged by the latest question. An answer to a question already
    // marked as answered is dropped.
    const shown = goalBasedQuestionsCubit.state;
    if (!(shown instanceof QuestionFetched) || answered.current === shown) return;
    const option = given.option;
    const data = container.savingsAccountCreationData;
    const selection = container.savingsInputSelection;
    // Comes before the question is marked as answered and the list grows. When no scheme fits, the
    // error is shown, the question stays on screen and another type can be chosen.
    if (type === 'SAVINGS_TYPE' && !chooseGoalOrganizationType(container, option)) {
      loadingBloc.add(new LoadingFailedEvent(savingsText('savings.anErrorOccurred')));
      return;
    }
    // Set before the cubit is asked for the next question. If the settings lack that question, the
    // cubit's state stays the same and the answered one remains hidden.
    answered.current = shown;
    // Emits a new array, not the old one extended, because React skips a state update whose value
    // is the same reference.
    answerSubject.next([...answerSubject.value, given]);
    switch (type) {
      case 'FREQUENCY':
        // With MONTHLY, for example, the option itself goes to the selection, its settings form to
        // the creation data and its value to `askTerm`, which then offers the terms that some
        // scheme pairs with MONTHLY.
        chosen.current.frequency = option.value;
        selection.depositFrequencyOption = option;
        data.depositFrequency = option.toDepositFrequencySettings();
        goalBasedQuestionsCubit.askTerm(chosen.current.frequency);
        break;
      case 'TERM':
        chosen.current.term = option.value;
        selection.termOption = option;
        data.term = option.toLocalizedOption();
        // Passes both answers, since a term can allow different types under different frequencies.
        goalBasedQuestionsCubit.askOrganizationType(chosen.current.frequency, chosen.current.term);
        break;
      case 'SAVINGS_TYPE':
        // By now frequency, term and type are all in the container, which the query started by the
        // end state relies on.
        goalBasedQuestionsCubit.endAskingQuestion();
        break;
      default:
        break;
    }
  };

  // The end of the questions is the trigger for the first query; the retry button calls the same
  // method again.
  useBlocListener(goalBasedQuestionsCubit, (state) => {
    if (state instanceof QuestionEnded) void financialPartnersCubit.getFilteredProducts();
  });
  // Navigation hangs on the state change and not on rendering, so a later redraw in the fetched
  // state does not open the partners page again.
  useBlocListener(financialPartnersCubit, (state) => {
    if (state instanceof FinancialPartnersFetchedState) {
      void replaceWithPartners(navigator, state.savingsFilteredProducts);
    }
  });
  // The queried state draws the search animation and the failed state the retry view. Other states
  // draw nothing below the questions.
  const partnersState = useBlocState(financialPartnersCubit);
  const settings = container.savingsPersonalizedSectionSettings;

  return (
    <div className={styles.page} data-key="interactiveSavingsInputPage">
      <div className={styles.answers} data-key="answerSection">
        {answers.map((entry, index) => (
          <div key={String(index)} className={styles.answerBlock} data-key="answerBlock">
            <TextViews.Medium12BrownishGrey className={styles.answerLabel}>
              {Utility.getLocalizedText(entry.label)}
            </TextViews.Medium12BrownishGrey>
            <span className={styles.answerPill}>
              <TextViews.Medium12Cerise>
                {Utility.getLocalizedText(entry.option.displayLabelText)}
              </TextViews.Medium12Cerise>
            </span>
          </div>
        ))}
      </div>
      <div className={styles.hairline} />
      {questionState instanceof QuestionFetched && answered.current !== questionState && (
        <QuestionWidget question={questionState.question} onAnswered={onAnswered} />
      )}
      <div className={styles.query}>
        {partnersState instanceof FinancialPartnersQueriedState && (
          <div className={styles.queryLoading} data-key="queryLoadingView">
            <TextViews.Medium16GreyishBrown className={styles.queryLoadingText}>
              {savingsText('savings.lookingForOrganization')}
            </TextViews.Medium16GreyishBrown>
            <CachedNetworkImageWidget
              url={settings?.organizationSearchFlareFileUrl ?? ''}
              animationName={settings?.organizationSearchFlareActionName ?? ''}
              iconWidth={228}
              iconHeight={120}
              placeholderImagePath={FALLBACK_TILE_IMAGE}
              showPlaceholder
              cacheManager={LongLivedImageCacheManager.instance}
            />
          </div>
        )}
        {partnersState instanceof FinancialPartnersFailedState && (
          <div className={styles.queryFailed} data-key="queryFailedView">
            <img src={assetUrl(FAILED_IMAGE)} alt="" width={210} height={160} />
            <TextViews.Regular14GreyishBrown className={styles.queryFailedText} textAlign="center">
              {Utility.getLocalizedText(settings?.organizationSelectionFailureHeaderText)}
            </TextViews.Regular14GreyishBrown>
            <button
              type="button"
              className={styles.retryButton}
              data-key="queryRetryButton"
              onClick={() => void financialPartnersCubit.getFilteredProducts()}
            >
              <TextViews.Medium14White>
                {Utility.getLocalizedText(settings?.organizationSelectionRetryButtonText)}
              </TextViews.Medium14White>
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Mirrors a subject into React state. A `BehaviorSubject` replays its current value on
 * subscription, so a value emitted between the first render and the effect is not lost.
 */
function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const [value, setValue] = useState(subject.value);
  useEffect(() => {
    const subscription = subject.subscribe(setValue);
    // Unsubscribes on unmount or when the subject changes, so an old subject can no longer set
    // this component's state.
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}
