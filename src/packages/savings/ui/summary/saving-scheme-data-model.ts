import type { NomineeInformationModel } from '../nominee/nominee-information-model.ts';

/** A plan's scheme terms as shown: the title and three label-and-value pairs. */
export class SavingSchemeDataModel {
  constructor(
    readonly title: string,
    readonly termLabel: string,
    readonly term: string,
    readonly depositFrequencyLabel: string,
    readonly depositFrequency: string,
    readonly depositAmountLabel: string,
    readonly depositAmount: string,
  ) {}
}

export class SavingSchemeAndNomineeDataModel {
  constructor(
    readonly scheme: SavingSchemeDataModel,
    readonly nominee: NomineeInformationModel,
  ) {}
}
