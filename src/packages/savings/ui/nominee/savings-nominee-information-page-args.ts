import type { SavingsNomineeAndPurposeSettings } from '#src/packages/savings-domain/index.ts';
import type { NomineeInformationModel } from './nominee-information-model.ts';

/** What the nominee pages are opened for. */
export enum NomineeActionType {
  AddNominee = 'AddNominee',
  UpdateNominee = 'UpdateNominee',
}

/** The route argument of the nominee management page and of the nominee form. */
export class SavingsNomineeInformationPageArgs {
  constructor(
    /** Every label of the nominee pages. */
    readonly savingsNomineeAndPurposeSettings: SavingsNomineeAndPurposeSettings,
    readonly nomineeActionType: NomineeActionType,
    /** The plan's nominee being replaced; only when updating. */
    readonly currentNominee?: NomineeInformationModel,
  ) {}
}
