import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** What the self-registration invitation shows: a header, a body text and a picture. */
export class SelfRegistrationContent {
  constructor(
    readonly instructionHeader: readonly LocalizationMessage[] = [],
    readonly instructionText: readonly LocalizationMessage[] = [],
    readonly imageUrl: string | null = null,
  ) {}
}
