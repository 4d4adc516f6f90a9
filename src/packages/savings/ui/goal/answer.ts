import type { LocalizationMessage, Option } from '#src/packages/savings-domain/index.ts';

/** One reply of the goal conversation: its caption and the option chosen. */
export class Answer {
  constructor(
    readonly label: readonly LocalizationMessage[],
    readonly option: Option,
  ) {}
}
