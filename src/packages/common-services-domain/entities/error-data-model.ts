import type { LocalizationMessage } from './localization-message.ts';

/** A failed common-services call as the feature packages see it. */
export class ErrorDataModel {
  constructor(
    readonly updateTime: Date | null,
    readonly errorMessage: readonly LocalizationMessage[],
    readonly errorCode: string,
  ) {}
}
