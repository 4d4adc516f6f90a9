import { getFormattedAmountForCurrency } from '#src/localization/utils/taka-format.ts';
import {
  type DepositAmount,
  DepositFrequencySetting,
  LocalizationMessage,
  LocalizedOption,
  Option,
} from '#src/packages/savings-domain/index.ts';
import { Utility } from '../../utils/utility.ts';

/** What one selector of the modify sheet shows: a chosen option, a fresh ask, or nothing yet. */
export class DropdownButtonContent {
  constructor(
    readonly option: Option | null,
    readonly isDisabled: boolean = false,
    readonly isReset: boolean = false,
  ) {}

  /** A value was chosen (an empty option stays empty, both flags off). */
  static chosen(option: Option | null | undefined): DropdownButtonContent {
    return new DropdownButtonContent(option ?? null, false, false);
  }

  /** The selector asks for a new choice. */
  static reset(): DropdownButtonContent {
    return new DropdownButtonContent(null, false, true);
  }

  /** The selector waits for the one above it. */
  static disabled(): DropdownButtonContent {
    return new DropdownButtonContent(null, true, false);
  }
}

/** Which value a list page of the sheet offers. */
export class SchemeType {
  static readonly amount = new SchemeType('amount');
  static readonly depositFrequency = new SchemeType('depositFrequency');
  static readonly term = new SchemeType('term');
  static readonly values: readonly SchemeType[] = [
    SchemeType.amount,
    SchemeType.depositFrequency,
    SchemeType.term,
  ];

  private constructor(readonly name: string) {}
}

/** What the sheet's list page is opened with. */
export class ModifySearchSchemeItemContentWidgetArguments {
  constructor(
    readonly schemeType: SchemeType,
    readonly options: readonly Option[],
    /** The list page's title when the scheme type's own hint does not fit (the goal road). */
    readonly title?: string,
  ) {}
}

export const frequencyToOption = (setting: DepositFrequencySetting): Option =>
  new Option(setting.text, setting.enumName);

export const localizedToOption = (option: LocalizedOption): Option =>
  new Option(option.text, option.enumName);

/** An instalment as a choice: shown with its separators (1,000), valued in plain digits. */
export const depositAmountToOption = (amount: DepositAmount): Option => {
  const shown = Utility.getGroupedWholeAmount(amount.amount);
  return new Option(
    [new LocalizationMessage('en', shown), new LocalizationMessage('bn', shown)],
    String(amount.amount),
  );
};

/** The instalment scheme's allowed combinations, as the tenure page recorded them. */
export interface InstallmentSchemePlanner {
  readonly depositFrequencies: readonly DepositFrequencySetting[];
  getTerm(frequency: string): readonly LocalizedOption[];
  getAmount(term: string, frequency: string): readonly DepositAmount[];
}

/** The goal scheme's allowed combinations, narrowed by the answers given. */
export interface GoalSchemePlanner {
  getFrequencies(): readonly Option[];
  getTerms(frequency: string): readonly Option[];
  getOrganizationType(frequency: string, term: string): readonly Option[];
}

export interface InstallmentSelection {
  readonly depositFrequency: DropdownButtonContent;
  readonly term: DropdownButtonContent;
  readonly amount: DropdownButtonContent;
}

const chosenValue = (content: DropdownButtonContent): string => content.option?.value ?? '';

/** The instalment selectors: what each offers and what a choice does to the ones below it. */
export const InstallmentRules = {
  frequencyOptions(planner: InstallmentSchemePlanner): Option[] {
    return planner.depositFrequencies.map(frequencyToOption);
  },
  termOptions(planner: InstallmentSchemePlanner, selection: InstallmentSelection): Option[] {
    return planner.getTerm(chosenValue(selection.depositFrequency)).map(localizedToOption);
  },
  amountOptions(planner: InstallmentSchemePlanner, selection: InstallmentSelection): Option[] {
    return planner
      .getAmount(chosenValue(selection.term), chosenValue(selection.depositFrequency))
      .map(depositAmountToOption);
  },
  /** A frequency choice (even the same one again) asks for a new term and holds the amount. */
  frequencyChosen(_selection: InstallmentSelection, option: Option): InstallmentSelection {
    return {
      depositFrequency: DropdownButtonContent.chosen(option),
      term: DropdownButtonContent.reset(),
      amount: DropdownButtonContent.disabled(),
    };
  },
  termChosen(selection: InstallmentSelection, option: Option): InstallmentSelection {
    return {
      ...selection,
      term: DropdownButtonContent.chosen(option),
      amount: DropdownButtonContent.reset(),
    };
  },
  amountChosen(selection: InstallmentSelection, option: Option): InstallmentSelection {
    return { ...selection, amount: DropdownButtonContent.chosen(option) };
  },
  isSearchEnabled(selection: InstallmentSelection): boolean {
    return selection.amount.option !== null;
  },
};

export interface GoalSelection {
  readonly goalAmount: Option | null;
  readonly depositFrequency: DropdownButtonContent;
  readonly term: DropdownButtonContent;
  readonly organizationType: DropdownButtonContent;
}

/** The goal selectors: the slider and three narrowing lists. */
export const GoalRules = {
  frequencyOptions(planner: GoalSchemePlanner): Option[] {
    return [...planner.getFrequencies()];
  },
  termOptions(planner: GoalSchemePlanner, selection: GoalSelection): Option[] {
    return [...planner.getTerms(chosenValue(selection.depositFrequency))];
  },
  organizationTypeOptions(planner: GoalSchemePlanner, selection: GoalSelection): Option[] {
    return [
      ...planner.getOrganizationType(
        chosenValue(selection.depositFrequency),
        chosenValue(selection.term),
      ),
    ];
  },
  /**
   * A new goal amount asks for the frequency again and holds term and organization type; with
   * no goal amount to replace the slider changes nothing.
   */
  goalAmountChanged(selection: GoalSelection, value: number): GoalSelection {
    if (selection.goalAmount === null) return selection;
    const text = getFormattedAmountForCurrency(String(value), 'en');
    return {
      goalAmount: new Option(
        [new LocalizationMessage('en', text), new LocalizationMessage('bn', text)],
        String(value),
      ),
      depositFrequency: DropdownButtonContent.reset(),
      term: DropdownButtonContent.disabled(),
      organizationType: DropdownButtonContent.disabled(),
    };
  },
  frequencyChosen(selection: GoalSelection, option: Option): GoalSelection {
    return {
      goalAmount: selection.goalAmount,
      depositFrequency: DropdownButtonContent.chosen(option),
      term: DropdownButtonContent.reset(),
      organizationType: DropdownButtonContent.disabled(),
    };
  },
  termChosen(selection: GoalSelection, option: Option): GoalSelection {
    return {
      ...selection,
      term: DropdownButtonContent.chosen(option),
      organizationType: DropdownButtonContent.reset(),
    };
  },
  organizationTypeChosen(selection: GoalSelection, option: Option): GoalSelection {
    return { ...selection, organizationType: DropdownButtonContent.chosen(option) };
  },
  isSearchEnabled(selection: GoalSelection): boolean {
    return (
      selection.goalAmount !== null &&
      selection.depositFrequency.option !== null &&
      selection.term.option !== null &&
      selection.organizationType.option !== null
    );
  },
};

/** A text read as a real number; 0 when it does not read as one. */
export function readNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** A text read as a whole number; 0 when it does not read as one. */
export function readWholeNumber(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
}

/** What a search writes: the chosen options and the opening data they stand for. */
export interface ModifySearchWrites {
  readonly amountOption: Option;
  readonly depositFrequencyOption: Option;
  readonly termOption: Option;
  readonly organizationTypeOption?: Option;
  readonly amount: number;
  readonly depositFrequency: DepositFrequencySetting;
  readonly term: LocalizedOption;
  readonly organizationTypeText?: string;
}

/** The instalment search's writes; none while a value is missing. */
export function installmentSearchWrites(
  selection: InstallmentSelection,
): ModifySearchWrites | null {
  const amount = selection.amount.option;
  const frequency = selection.depositFrequency.option;
  const term = selection.term.option;
  if (!amount || !frequency || !term) return null;
  return {
    amountOption: amount,
    depositFrequencyOption: frequency,
    termOption: term,
    amount: readWholeNumber(amount.value),
    depositFrequency: new DepositFrequencySetting(frequency.value, frequency.displayLabelText),
    term: new LocalizedOption(term.value, term.displayLabelText),
  };
}

/** The goal search's writes (the goal in whole taka); none while a value is missing. */
export function goalSearchWrites(selection: GoalSelection): ModifySearchWrites | null {
  const amount = selection.goalAmount;
  const frequency = selection.depositFrequency.option;
  const term = selection.term.option;
  const organizationType = selection.organizationType.option;
  if (!amount || !frequency || !term || !organizationType) return null;
  return {
    amountOption: amount,
    depositFrequencyOption: frequency,
    termOption: term,
    organizationTypeOption: organizationType,
    amount: Math.round(readNumber(amount.value)),
    depositFrequency: new DepositFrequencySetting(frequency.value, frequency.displayLabelText),
    term: new LocalizedOption(term.value, term.displayLabelText),
    organizationTypeText: organizationType.value,
  };
}

/** Where the goal slider stands: its range, its number of stops and the thumb. */
export interface GoalSliderState {
  readonly lower: number;
  readonly upper: number;
  readonly divisions: number;
  readonly value: number;
}

/** A step that is not a positive whole number counts as 1, so the range is always defined. */
export function sliderStep(step: number): number {
  return Number.isInteger(step) && step > 0 ? step : 1;
}

/**
 * The slider's first range: the stops of step s through the start value v, from the lowest
 * at or above the minimum to the highest at or below the maximum less one.
 */
export function goalSliderStart(
  start: number,
  min: number,
  max: number,
  step: number,
): GoalSliderState {
  const s = sliderStep(step);
  const lower = start - s * Math.trunc((start - min) / s);
  const upper = start + s * Math.trunc((max - start - 1) / s);
  return { lower, upper, divisions: Math.max(0, Math.trunc((upper - lower) / s)), value: start };
}

/** A move to or past an end opens the full range with the thumb at that end. */
export function goalSliderMoved(
  state: GoalSliderState,
  value: number,
  min: number,
  max: number,
  step: number,
): GoalSliderState {
  const s = sliderStep(step);
  const full = (thumb: number) => ({
    lower: min,
    upper: max,
    divisions: Math.max(0, Math.trunc((max - min) / s)),
    value: thumb,
  });
  if (value <= state.lower) return full(min);
  if (value >= state.upper) return full(max);
  return { ...state, value };
}
