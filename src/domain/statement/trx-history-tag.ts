import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';

/** A label the service attached to a statement line (an offer tag, ...): its text per language. */
export class TrxHistoryTag {
  constructor(readonly text: readonly LocalizationMessage[] = []) {}
}
