/*
 * Checks the narrowing of savings options by custom schemes, first on the planner alone and then
 * through the questions cubit that uses it. The planner cases pass option lists straight to the
 * constructor, while the cubit cases build settings around the same `schemes` and let
 * `fromSettings` pick out the questions. Both halves rest on the pairs in that shared list, so a
 * changed scheme alters the expected values in both. The cubit's state is read right after each
 * call, without waiting.
 */
import { describe, expect, it } from 'vitest';
import {
  CustomScheme,
  LocalizationMessage,
  Option,
  Question,
  SavingsPersonalizedSectionSettings,
} from '#src/packages/savings-domain/index.ts';
import { fixtureSettings } from '../../testing/savings-test-props.ts';
import {
  GoalBasedQuestionsCubit,
  QuestionEnded,
  QuestionFetched,
  QuestionInitial,
} from './goal-based-questions-cubit.ts';
import { GoalBasedSavingsPlanner } from './goal-based-savings-planner.ts';

const option = (value: string) => new Option([new LocalizationMessage('en', value)], value);
const values = (options: readonly Option[]) => options.map((o) => o.value);

/**
 * F pairs with T1 and T2, G with T2 alone. F with T1 is REGULAR, F with T2 is ISLAMIC and G with
 * T2 is REGULAR, so the type depends on both earlier answers.
 */
const schemes = [
  new CustomScheme('T1', 'F', '', 'REGULAR'),
  new CustomScheme('T2', 'F', '', 'ISLAMIC'),
  new CustomScheme('T2', 'G', '', 'REGULAR'),
];

describe('GoalBasedSavingsPlanner', () => {
  const planner = new GoalBasedSavingsPlanner(
    schemes,
    [option('T1'), option('T2'), option('T3')],
    // A duplicated option stays; a frequency two schemes share appears once.
    [option('G'), option('F'), option('F'), option('f'), option('H')],
    [option('REGULAR'), option('ISLAMIC')],
  );

  it('narrows each question by the schemes that fit the answers so far, in option order', () => {
    // H and the lower-case f match no scheme and drop out, while G stays ahead of F because the
    // options' order counts, not the schemes'.
    expect(values(planner.getFrequencies())).toEqual(['G', 'F', 'F']);
    expect(values(planner.getTerms('F'))).toEqual(['T1', 'T2']);
    expect(values(planner.getTerms('G'))).toEqual(['T2']);
    expect(values(planner.getOrganizationType('F', 'T1'))).toEqual(['REGULAR']);
    expect(values(planner.getOrganizationType('F', 'T2'))).toEqual(['ISLAMIC']);
    // G and T1 each occur in a scheme but not in the same one, so the result is empty.
    expect(planner.getOrganizationType('G', 'T1')).toEqual([]);
    expect(planner.getTerms('X')).toEqual([]);
  });

  it('is empty without settings, and reads the questions of the fixture', () => {
    expect(GoalBasedSavingsPlanner.fromSettings(null).getFrequencies()).toEqual([]);
    const fixture = GoalBasedSavingsPlanner.fromSettings(
      fixtureSettings().savingsPersonalizedSectionSettings,
    );
    expect(values(fixture.getFrequencies())).toEqual(['MONTHLY', 'QUARTERLY']);
    expect(values(fixture.getTerms('QUARTERLY'))).toEqual(['FIVE_YEARS']);
    expect(values(fixture.getOrganizationType('MONTHLY', 'FIVE_YEARS'))).toEqual([
      'REGULAR',
      'ISLAMIC',
    ]);
  });
});

/**
 * Copies the fixture's fields onto an object with the class's prototype, without running its
 * constructor, then overrides the questions and schemes. The later keys win over those spread from
 * `base`.
 */
function settingsWith(questions: Question[]): SavingsPersonalizedSectionSettings {
  const base = fixtureSettings().savingsPersonalizedSectionSettings!;
  return Object.assign(Object.create(SavingsPersonalizedSectionSettings.prototype), {
    ...base,
    questionnaires: questions,
    customSchemes: schemes,
  });
}

const question = (type: string, options: Option[]) =>
  new Question(type, [new LocalizationMessage('en', `${type}?`)], [], options);

describe('GoalBasedQuestionsCubit', () => {
  const cubitFor = (questions: Question[]) => {
    const settings = settingsWith(questions);
    return new GoalBasedQuestionsCubit({
      savingsPersonalizedSectionSettings: settings,
      goalBasedSavingsPlanner: GoalBasedSavingsPlanner.fromSettings(settings),
    });
  };
  // Reduces the state to something comparable: the type and option values of a fetched question,
  // or else the state's class name.
  const shown = (cubit: GoalBasedQuestionsCubit) =>
    cubit.state instanceof QuestionFetched
      ? [cubit.state.question.type, values(cubit.state.question.options)]
      : cubit.state.constructor.name;

  it('asks frequency, term and type with the options the planner allows, then ends', () => {
    const cubit = cubitFor([
      question('FREQUENCY', [option('F'), option('G')]),
      question('TERM', [option('T1'), option('T2')]),
      question('SAVINGS_TYPE', [option('REGULAR'), option('ISLAMIC')]),
    ]);
    expect(cubit.state).toBeInstanceOf(QuestionInitial);
    cubit.askFrequency();
    expect(shown(cubit)).toEqual(['FREQUENCY', ['F', 'G']]);
    cubit.askTerm('F');
    expect(shown(cubit)).toEqual(['TERM', ['T1', 'T2']]);
    cubit.askOrganizationType('F', 'T1');
    expect(shown(cubit)).toEqual(['SAVINGS_TYPE', ['REGULAR']]);
    cubit.endAskingQuestion();
    expect(cubit.state).toBeInstanceOf(QuestionEnded);
  });

  it('asks nothing for a question the settings lack', () => {
    const cubit = cubitFor([question('FREQUENCY', [option('F')])]);
    cubit.askFrequency();
    // With no TERM question in the settings the state does not move, so the frequency question is
    // still the current one.
    cubit.askTerm('F');
    expect(shown(cubit)).toEqual(['FREQUENCY', ['F']]);
    const empty = cubitFor([]);
    empty.askFrequency();
    expect(empty.state).toBeInstanceOf(QuestionInitial);
  });

  // No scheme has the term T3, yet the question exists, so it is fetched with an empty option
  // list. That differs from a missing question, which leaves the state as it was.
  it('shows a question whose options all fall away, with no choices', () => {
    const cubit = cubitFor([question('TERM', [option('T3')])]);
    cubit.askTerm('F');
    expect(shown(cubit)).toEqual(['TERM', []]);
  });
});
