/** The plan being opened, as the partners page asks for matching products. */
export interface SavingsProductFilterInput {
  readonly term: string | null;
  readonly depositFrequency: string | null;
  /** The instalment as integer text; null for a "GOAL_BASED" filter. */
  readonly amount: string | null;
  /** The target as integer text for a "GOAL_BASED" filter; null otherwise. */
  readonly targetAmount: string | null;
  readonly filterType: string | null;
  readonly savingsType: string | null;
  readonly organizationType: string | null;
}
