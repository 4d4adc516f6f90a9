import type { LocalizationMessage, LocalizedOption } from '#src/packages/savings-domain/index.ts';

type Texts = readonly LocalizationMessage[];

/** One nominee as shown, with its labels. */
export class NomineeInformationModel {
  constructor(
    readonly headerLabel: Texts,
    readonly nidLabel: Texts,
    readonly nidNumber: string,
    readonly dateOfBirthLabel: Texts,
    /** As shown: the server's "yyyy-MM-dd", or a text made ready for display. */
    readonly dateOfBirth: string,
    /** Always "yyyy-MM-dd": what two nominees are compared by. */
    readonly dateOfBirthValue: string,
    readonly relationshipLabel: Texts,
    readonly relationship: LocalizedOption,
  ) {}
}
