/** A localized text of the common services: `language` ("en" or "bn") and `value`. */
export class LocalizationMessage {
  constructor(
    readonly language: string,
    readonly value: string,
  ) {}
}
