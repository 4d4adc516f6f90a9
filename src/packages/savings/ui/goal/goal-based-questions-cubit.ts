/*
 * Feeds the goal conversation with one question at a time, each emitted as a state with just the
 * options the planner still allows. It keeps no answers itself: the caller passes earlier choices
 * back in, so frequency has to be answered before term, and both before the organization type. The
 * caller also decides when the conversation ends.
 */
import { Question } from '#src/packages/savings-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { SavingsDataContainer } from '../savings-data-container.ts';
import { findQuestion, GoalBasedSavingsPlanner } from './goal-based-savings-planner.ts';

export abstract class GoalBasedQuestionsState {}
export class QuestionInitial extends GoalBasedQuestionsState {}
/** The question to show, its options narrowed to what the earlier answers allow. */
export class QuestionFetched extends GoalBasedQuestionsState {
  constructor(readonly question: Question) {
    super();
  }
}
export class QuestionEnded extends GoalBasedQuestionsState {}

type PlannerSource = Pick<
  SavingsDataContainer,
  'goalBasedSavingsPlanner' | 'savingsPersonalizedSectionSettings'
>;

/** Asks the goal questions one by one: frequency, term, organization type. */
export class GoalBasedQuestionsCubit extends Cubit<GoalBasedQuestionsState> {
  constructor(readonly dataContainer: PlannerSource) {
    super(new QuestionInitial());
  }

  /**
   * Uses the planner kept in the container when there is one; otherwise builds it from the
   * settings on each read, without storing it.
   */
  private get planner(): GoalBasedSavingsPlanner {
    const planner = this.dataContainer.goalBasedSavingsPlanner;
    return planner instanceof GoalBasedSavingsPlanner
      ? planner
      : GoalBasedSavingsPlanner.fromSettings(this.dataContainer.savingsPersonalizedSectionSettings);
  }

  /**
   * Yields undefined when the settings have no question of this type, which ask relies on.
   */
  _getQuestion(type: string): Question | undefined {
    return findQuestion(this.dataContainer.savingsPersonalizedSectionSettings, type);
  }

  askFrequency(): void {
    this.ask('FREQUENCY', () => this.planner.getFrequencies());
  }

  askTerm(frequency: string): void {
    this.ask('TERM', () => this.planner.getTerms(frequency));
  }

  askOrganizationType(frequency: string, term: string): void {
    this.ask('SAVINGS_TYPE', () => this.planner.getOrganizationType(frequency, term));
  }

  endAskingQuestion(): void {
    this.emit(new QuestionEnded());
  }

  /** A question the settings lack is not asked: the conversation stops there. */
  private ask(type: string, options: () => Question['options']): void {
    const question = this._getQuestion(type);
    // Options are passed as a function so that the planner is not consulted before this check has
    // passed.
    if (!question) return;
    // A new Question carries the narrowed options, which leaves the one in the settings with its
    // full list for the next round.
    this.emit(
      new QuestionFetched(
        new Question(question.type, question.question, question.displayText, options()),
      ),
    );
  }
}
