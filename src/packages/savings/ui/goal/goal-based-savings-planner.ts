import type {
  CustomScheme,
  Option,
  Question,
  SavingsPersonalizedSectionSettings,
} from '#src/packages/savings-domain/index.ts';
import type { GoalSchemePlanner } from '../modify-search/modify-search-rules.ts';

/** The first question of `type` in the settings; none without settings or such a question. */
export function findQuestion(
  settings: SavingsPersonalizedSectionSettings | null | undefined,
  type: string,
): Question | undefined {
  return settings?.questionnaires.find((question) => question.type === type);
}

/**
 * Which frequencies, terms and organization types the server's custom schemes allow together
 * with the answers already given. Values compare as exact texts; each result keeps the order
 * and the duplicates of its question's options.
 */
export class GoalBasedSavingsPlanner implements GoalSchemePlanner {
  constructor(
    readonly customSchemes: readonly CustomScheme[],
    readonly termOptions: readonly Option[],
    readonly frequencyOptions: readonly Option[],
    readonly savingsTypeOptions: readonly Option[],
  ) {}

  /** Built from the personalized settings; a missing list or question gives an empty list. */
  static fromSettings(
    settings: SavingsPersonalizedSectionSettings | null | undefined,
  ): GoalBasedSavingsPlanner {
    const options = (type: string) => findQuestion(settings, type)?.options ?? [];
    return new GoalBasedSavingsPlanner(
      settings?.customSchemes ?? [],
      options('TERM'),
      options('FREQUENCY'),
      options('SAVINGS_TYPE'),
    );
  }

  getFrequencies(): Option[] {
    return this.allowed(this.frequencyOptions, (scheme, value) => scheme.frequency === value);
  }

  getTerms(frequency: string): Option[] {
    return this.allowed(
      this.termOptions,
      (scheme, value) => scheme.frequency === frequency && scheme.term === value,
    );
  }

  getOrganizationType(frequency: string, term: string): Option[] {
    return this.allowed(
      this.savingsTypeOptions,
      (scheme, value) =>
        scheme.frequency === frequency && scheme.term === term && scheme.savingsType === value,
    );
  }

  private allowed(
    options: readonly Option[],
    fits: (scheme: CustomScheme, value: string) => boolean,
  ): Option[] {
    return options.filter((option) => this.customSchemes.some((s) => fits(s, option.value)));
  }
}
