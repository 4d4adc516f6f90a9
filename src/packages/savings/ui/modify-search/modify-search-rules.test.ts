/*
 * Exercises the selection rules, search writes and slider arithmetic as plain functions, with no
 * rendering. Most cases start from a fully chosen selection, apply one step and compare the
 * returned object. Hand-written planners stand in for the scheme data and either record the values
 * they are asked with or answer for one combination alone. The slider cases pin down the stops
 * around a start value and the switch to the full range at an end.
 */
import { describe, expect, it } from 'vitest';
import {
  DepositAmount,
  DepositFrequencySetting,
  LocalizationMessage,
  LocalizedOption,
  Option,
} from '#src/packages/savings-domain/index.ts';
import {
  DropdownButtonContent as Content,
  GoalRules,
  type GoalSchemePlanner,
  type GoalSelection,
  goalSearchWrites,
  goalSliderMoved,
  goalSliderStart,
  InstallmentRules,
  type InstallmentSchemePlanner,
  type InstallmentSelection,
  installmentSearchWrites,
} from './modify-search-rules.ts';

/**
 * English comes first, the same order in which the rules build their own texts; the deep
 * comparisons below depend on it.
 */
const texts = (en: string, bn: string) => [
  new LocalizationMessage('en', en),
  new LocalizationMessage('bn', bn),
];
const monthly = new Option(texts('Monthly', 'মাসিক'), 'MONTHLY');
const weekly = new Option(texts('Weekly', 'সাপ্তাহিক'), 'WEEKLY');
const threeYears = new Option(texts('3 Years', '৩ বছর'), 'THREE_YEARS');
/**
 * Both languages carry the same digits because `depositAmountToOption` writes one grouped text
 * into both messages.
 */
const fiveHundred = new Option(texts('500', '500'), '500');
const regular = new Option(texts('Regular', 'সাধারণ'), 'REGULAR');

/**
 * The steps return new objects and leave this one alone, so the cases can share it.
 */
const chosenInstallment: InstallmentSelection = {
  depositFrequency: Content.chosen(monthly),
  term: Content.chosen(threeYears),
  amount: Content.chosen(fiveHundred),
};

describe('instalment selectors', () => {
  // The rows give the whole expected selection. Reset and disabled contents both hold a null
  // option and differ just in their flags, so the comparison has to cover the flags too.
  it.each<[string, (s: InstallmentSelection) => InstallmentSelection, InstallmentSelection]>([
    [
      'a frequency resets the term and disables the amount',
      (s) => InstallmentRules.frequencyChosen(s, weekly),
      {
        depositFrequency: Content.chosen(weekly),
        term: Content.reset(),
        amount: Content.disabled(),
      },
    ],
    [
      'the same frequency again still resets what follows',
      (s) => InstallmentRules.frequencyChosen(s, monthly),
      {
        depositFrequency: Content.chosen(monthly),
        term: Content.reset(),
        amount: Content.disabled(),
      },
    ],
    [
      'a term resets the amount and keeps the frequency',
      (s) => InstallmentRules.termChosen(s, threeYears),
      { ...chosenInstallment, amount: Content.reset() },
    ],
    [
      'an amount sets only the amount',
      (s) => InstallmentRules.amountChosen({ ...s, amount: Content.reset() }, fiveHundred),
      chosenInstallment,
    ],
  ])('%s', (_name, step, expected) => {
    expect(step(chosenInstallment)).toEqual(expected);
  });

  it('enables search exactly when the amount holds an option', () => {
    // Looking at the amount alone is enough here, since choosing a frequency or a term clears the
    // amount below it.
    expect(InstallmentRules.isSearchEnabled(chosenInstallment)).toBe(true);
    const afterFrequency = InstallmentRules.frequencyChosen(chosenInstallment, weekly);
    expect(InstallmentRules.isSearchEnabled(afterFrequency)).toBe(false);
    // The writes guard themselves as well: the disabled amount has no option, so the result is
    // null even though a frequency is present.
    expect(installmentSearchWrites(afterFrequency)).toBeNull();
  });

  it('asks the planner with the chosen values, the empty text for a missing one', () => {
    // Records the planner calls in order, so the test sees the arguments and not just the results.
    const asked: string[] = [];
    const planner: InstallmentSchemePlanner = {
      depositFrequencies: [new DepositFrequencySetting('MONTHLY', monthly.displayLabelText)],
      getTerm: (f) => {
        asked.push(`term(${f})`);
        return [new LocalizedOption('THREE_YEARS', threeYears.displayLabelText)];
      },
      // The amount query takes the term first and the frequency second, the reverse of the order
      // in which they are chosen on the sheet.
      getAmount: (t, f) => {
        asked.push(`amount(${t},${f})`);
        return [new DepositAmount(500)];
      },
    };
    expect(InstallmentRules.frequencyOptions(planner)).toEqual([monthly]);
    // Choosing the frequency again clears the term, so the amount query below gets an empty first
    // argument: `amount(,MONTHLY)`.
    const reset = InstallmentRules.frequencyChosen(chosenInstallment, monthly);
    expect(InstallmentRules.termOptions(planner, reset)).toEqual([threeYears]);
    expect(InstallmentRules.amountOptions(planner, reset)).toEqual([fiveHundred]);
    expect(asked).toEqual(['term(MONTHLY)', 'amount(,MONTHLY)']);
  });

  // `readWholeNumber` accepts an optional sign and digits, nothing else: "500.5" is not cut to 500
  // but becomes 0, as does the empty text.
  it.each([
    ['500', 500],
    ['500.5', 0],
    ['', 0],
  ])('search writes amount "%s" as %d with the frequency and term converted', (text, amount) => {
    // An option with an empty value is still an option, so the writes are produced with amount 0
    // instead of null.
    const option = new Option(texts(text, text), text);
    const writes = installmentSearchWrites({
      ...chosenInstallment,
      amount: Content.chosen(option),
    });
    expect(writes).toEqual({
      amountOption: option,
      depositFrequencyOption: monthly,
      termOption: threeYears,
      amount,
      depositFrequency: new DepositFrequencySetting('MONTHLY', monthly.displayLabelText),
      term: new LocalizedOption('THREE_YEARS', threeYears.displayLabelText),
    });
  });
});

describe('goal selectors', () => {
  // The value carries a decimal part, which the goal road reads with `readNumber`;
  // `readWholeNumber` would turn "50000.0" into 0.
  const goal = new Option(texts('৳50,000.00', '৳50,000.00'), '50000.0');
  const chosenGoal: GoalSelection = {
    goalAmount: goal,
    depositFrequency: Content.chosen(monthly),
    term: Content.chosen(threeYears),
    organizationType: Content.chosen(regular),
  };

  // The third entry lists just the fields that should differ from `chosenGoal`. The last row is
  // empty because choosing the type again restores the starting selection.
  it.each<[string, (s: GoalSelection) => GoalSelection, Partial<GoalSelection>]>([
    [
      'a slider change resets the frequency and disables term and type',
      (s) => GoalRules.goalAmountChanged(s, 60000),
      {
        depositFrequency: Content.reset(),
        term: Content.disabled(),
        organizationType: Content.disabled(),
      },
    ],
    [
      'a frequency resets the term and disables the type',
      (s) => GoalRules.frequencyChosen(s, weekly),
      {
        depositFrequency: Content.chosen(weekly),
        term: Content.reset(),
        organizationType: Content.disabled(),
      },
    ],
    [
      'a term resets only the type',
      (s) => GoalRules.termChosen(s, threeYears),
      { organizationType: Content.reset() },
    ],
    [
      'a type sets only the type',
      (s) => GoalRules.organizationTypeChosen({ ...s, organizationType: Content.reset() }, regular),
      {},
    ],
  ])('%s', (_name, step, changed) => {
    const next = step(chosenGoal);
    // The goal amount is blanked on both sides because a slider change builds a new one; the next
    // test checks its value and text.
    expect({ ...next, goalAmount: null }).toEqual({ ...chosenGoal, ...changed, goalAmount: null });
  });

  it('a slider change writes the reported value and its taka text', () => {
    const next = GoalRules.goalAmountChanged(chosenGoal, 60000);
    expect(next.goalAmount?.value).toBe('60000');
    expect(next.goalAmount?.displayLabelText.map((m) => m.language)).toEqual(['en', 'bn']);
    // The pattern fixes the sign and the grouping but leaves the end open, so decimals may follow.
    expect(next.goalAmount?.displayLabelText[0]?.value).toMatch(/^৳60,000/);
    expect(GoalRules.isSearchEnabled(next)).toBe(false);
  });

  it('a slider change without a goal amount changes nothing', () => {
    const empty = { ...chosenGoal, goalAmount: null };
    // `toBe` asks for the very same object: with no goal to replace, the selection is returned
    // untouched, not copied.
    expect(GoalRules.goalAmountChanged(empty, 60000)).toBe(empty);
  });

  it('narrows with the chosen frequency and term', () => {
    // This planner returns nothing unless it receives the matching codes, so a filled list proves
    // that the chosen values were passed on.
    const planner: GoalSchemePlanner = {
      getFrequencies: () => [monthly],
      getTerms: (f) => (f === 'MONTHLY' ? [threeYears] : []),
      getOrganizationType: (f, t) => (f === 'MONTHLY' && t === 'THREE_YEARS' ? [regular] : []),
    };
    expect(GoalRules.termOptions(planner, chosenGoal)).toEqual([threeYears]);
    expect(GoalRules.organizationTypeOptions(planner, chosenGoal)).toEqual([regular]);
    // The slider change clears the frequency, the planner is asked with an empty text, and no
    // terms come back.
    const reset = GoalRules.goalAmountChanged(chosenGoal, 1000);
    expect(GoalRules.termOptions(planner, reset)).toEqual([]);
  });

  it('search needs all four values and writes the goal in whole taka', () => {
    expect(goalSearchWrites({ ...chosenGoal, organizationType: Content.reset() })).toBeNull();
    expect(goalSearchWrites({ ...chosenGoal, goalAmount: null })).toBeNull();
    // 49999.6 is rounded, not cut, giving 50000. The empty label list does not matter, as the
    // number is read from the option's value.
    const writes = goalSearchWrites({ ...chosenGoal, goalAmount: new Option([], '49999.6') });
    expect(writes).toMatchObject({
      amount: 50000,
      organizationTypeOption: regular,
      organizationTypeText: 'REGULAR',
      depositFrequency: new DepositFrequencySetting('MONTHLY', monthly.displayLabelText),
      term: new LocalizedOption('THREE_YEARS', threeYears.displayLabelText),
    });
  });
});

describe('goal slider range', () => {
  // For start 5500 and step 1000, the lower end is 5500 - 4 × 1000 = 1500 and the upper is 5500 +
  // 494 × 1000 = 499500, leaving 498 divisions. Start 5000 stops at 499000 because the upper end
  // must stay below the maximum. Steps 0 and 2.5 both count as 1.
  it.each([
    // start, min, max, step → lower, upper, divisions
    [5000, 1000, 500000, 1000, 1000, 499000, 498],
    [5500, 1000, 500000, 1000, 1500, 499500, 498],
    [1000, 1000, 1000, 1000, 1000, 1000, 0],
    [3000, 1000, 10000, 0, 1000, 9999, 8999],
    [3000, 1000, 10000, 2.5, 1000, 9999, 8999],
  ])('start %d in %d..%d step %d → %d..%d, %d divisions', (v, m, M, s, lower, upper, divisions) => {
    expect(goalSliderStart(v, m, M, s)).toEqual({ lower, upper, divisions, value: v });
  });

  it('opens the full range at either end and keeps it inside', () => {
    const start = goalSliderStart(5500, 1000, 500000, 1000);
    expect(goalSliderMoved(start, 7500, 1000, 500000, 1000)).toEqual({ ...start, value: 7500 });
    // 1500 is the lower end of the first range, so reaching it opens 1000 to 500000 and moves the
    // thumb on to 1000. The divisions become 499000 / 1000 = 499.
    expect(goalSliderMoved(start, 1500, 1000, 500000, 1000)).toEqual({
      lower: 1000,
      upper: 500000,
      divisions: 499,
      value: 1000,
    });
    // The upper end works the same way: 499500 is reached, and the thumb goes to the maximum,
    // 500000.
    expect(goalSliderMoved(start, 499500, 1000, 500000, 1000)).toMatchObject({
      lower: 1000,
      upper: 500000,
      value: 500000,
    });
  });
});
