/** Which education page a link with page 12, 13 or 14 opened last. */
export enum EducationAppLinkType {
  EducationCategory = 'EducationCategory',
  EducationExplore = 'EducationExplore',
  EducationPayment = 'EducationPayment',
}

/** "/education" opened on a category. */
export class EducationCategoryAppLinkArgs {
  constructor(readonly categoryId: string | null) {}
}

/** "/education" opened on an explore service. */
export class EducationExploreAppLinkArgs {
  constructor(readonly exploreServiceId: string | null) {}
}

/** "/education" opened on the payment of one institution. */
export class EducationPaymentAppLinkArgs {
  constructor(
    readonly fromEduPaymentAppLink: boolean,
    readonly businessShortCode: string | null,
  ) {}
}
