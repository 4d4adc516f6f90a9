import type { LocalizationMessage } from '../localization-message.ts';

type Texts = readonly LocalizationMessage[];

/** One step label of the scheme-opening stepper. */
export class SavingsStepWiseHeader {
  constructor(readonly displayLabelText: Texts) {}
}

export class SavingsCommonTextConfiguration {
  constructor(
    readonly selectedSchemeDisplayText: Texts,
    readonly modifyModalHeaderText: Texts,
    /** A template whose `count` is the number of partners found. */
    readonly organizationSummaryTitleText: Texts,
  ) {}
}

export class SavingsGeneralizedSettings {
  constructor(
    readonly savingsStepTrackerInfoHeaders: readonly SavingsStepWiseHeader[],
    readonly savingsCommonTextConfiguration: SavingsCommonTextConfiguration,
  ) {}
}
