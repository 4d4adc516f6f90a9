/*
 * Holds an error's time, messages and codes as one value, listing them in props for the equality
 * of its base class.
 */
import { Equatable } from '#src/platform/equality/index.ts';
import type { LocalizationMessage } from './localization-message.ts';

/** The error entity that the domain layer and the pages see. */
export class ErrorDataModel extends Equatable {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[],
    readonly errorCode: string | null = null,
    readonly internalCode: string | null = null,
  ) {
    super();
  }

  /**
   * The time is given as epoch milliseconds, so two Date objects for the same instant yield equal
   * entries.
   */
  get props(): readonly unknown[] {
    return [
      this.updateTime?.getTime() ?? null,
      this.errorMessage,
      this.errorCode,
      this.internalCode,
    ];
  }
}
