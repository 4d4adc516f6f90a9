/** One localized text of the savings package: `language` ("en" or "bn") and `value`. */
export class LocalizationMessage {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {}
}
