/** The route argument of every favourite-number page; all fields optional. */
export class FnfViewModel {
  readonly fnfNumber: string | null;
  readonly fnfName: string | null;
  /** "SEND_MONEY" or "CASH_OUT". */
  readonly featureName: string | null;
  /** The route of the page that started the flow; the add flow returns there. */
  readonly sourcePage: string | null;
  /** The number is already a favourite number. */
  readonly isFavourite: boolean;

  constructor(
    fields: {
      fnfNumber?: string | null;
      fnfName?: string | null;
      featureName?: string | null;
      sourcePage?: string | null;
      isFavourite?: boolean;
    } = {},
  ) {
    this.fnfNumber = fields.fnfNumber ?? null;
    this.fnfName = fields.fnfName ?? null;
    this.featureName = fields.featureName ?? null;
    this.sourcePage = fields.sourcePage ?? null;
    this.isFavourite = fields.isFavourite ?? false;
  }

  /** The given values replace the old ones; the feature is kept and the favourite flag cleared. */
  copyWith(
    changes: {
      fnfName?: string | null;
      fnfNumber?: string | null;
      sourcePage?: string | null;
    } = {},
  ): FnfViewModel {
    return new FnfViewModel({
      fnfName: changes.fnfName ?? this.fnfName,
      fnfNumber: changes.fnfNumber ?? this.fnfNumber,
      sourcePage: changes.sourcePage ?? this.sourcePage,
      featureName: this.featureName,
      isFavourite: false,
    });
  }
}
