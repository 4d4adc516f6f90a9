import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** The argument of the debit-card transfer home: the chosen card service's logo and labels. */
export class ReceiverInfo {
  constructor(
    readonly logoUrl: string,
    readonly labels: readonly LocalizationMessage[],
  ) {}
}
