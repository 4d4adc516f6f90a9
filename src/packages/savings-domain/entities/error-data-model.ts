import type { LocalizationMessage } from './localization-message.ts';

/** A failed savings call: the server's messages (an entry may be absent) and its code. */
export class ErrorDataModel {
  constructor(
    readonly errorMessage: readonly (LocalizationMessage | null)[],
    readonly errorCode: string,
  ) {}
}
