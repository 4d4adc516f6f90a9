/*
 * Joins the settings of the separate savings pages into one readonly object, so that a single
 * fetch can supply them all. The imports are type-only and vanish at run time, and the constructor
 * stores each section as given.
 */
import type { SavingsCancelSettings } from './cancel-settings.ts';
import type { SavingsDashboardSettings, SavingsEtinPageSettings } from './dashboard-settings.ts';
import type { SavingsGeneralizedSettings } from './generalized-settings.ts';
import type {
  SavingsDepositPlanSettings,
  SavingsNomineeAndPurposeSettings,
} from './nominee-and-deposit-plan-settings.ts';
import type {
  SavingPurposeSettings,
  SavingsPersonalizedSectionSettings,
} from './purpose-settings.ts';
import type { SavingsSchemeSettings } from './scheme-settings.ts';
import type { SavingsSummaryPageSettings } from './summary-page-settings.ts';

/** The server-described savings feature: every page's texts, pictures and options. */
export class SavingsSettings {
  /**
   * Only the last two sections may be null, so test them before reading their fields. The scheme
   * settings are a list, which may be empty, whereas the other sections are single objects.
   */
  constructor(
    readonly savingsDashboardSettings: SavingsDashboardSettings,
    readonly savingsEtinPageSettings: SavingsEtinPageSettings,
    readonly savingsSchemeSettings: readonly SavingsSchemeSettings[],
    readonly savingsNomineeAndPurposeSettings: SavingsNomineeAndPurposeSettings,
    readonly savingsSummaryPageSettings: SavingsSummaryPageSettings,
    readonly savingsDepositPlanSettings: SavingsDepositPlanSettings,
    readonly savingsCancelSettings: SavingsCancelSettings,
    readonly savingsPurposeSettings: SavingPurposeSettings,
    readonly savingsPersonalizedSectionSettings: SavingsPersonalizedSectionSettings | null,
    readonly savingsGeneralizedSettings: SavingsGeneralizedSettings | null,
  ) {}
}
