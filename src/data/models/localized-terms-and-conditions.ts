/** A terms link with its language code text ("en" or "bn"). */
export class LocalizedTermsAndConditions {
  constructor(
    readonly language: string,
    readonly url: string | null,
  ) {}
}
