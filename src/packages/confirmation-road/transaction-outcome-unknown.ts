import {
  ErrorDataModel,
  fallbackErrorMessage,
  type LocalizationMessage,
} from '../app-api-base/index.ts';

/** The fields a road may give its own lost-answer error; each has the common default. */
export interface TransactionOutcomeUnknownFields {
  readonly errorMessage?: readonly LocalizationMessage[];
  readonly errorCode?: string | null;
  readonly internalCode?: string | null;
}

/**
 * The error side of a transaction that was sent without a readable answer (a time-out, a lost
 * connection, a body that is no error object): the money may have moved, so it must never be
 * shown as a plain failure that invites a new transaction.
 */
export class TransactionOutcomeUnknown extends ErrorDataModel {
  constructor(
    updateTime: Date | null = new Date(),
    {
      errorMessage = fallbackErrorMessage,
      errorCode = null,
      internalCode = null,
    }: TransactionOutcomeUnknownFields = {},
  ) {
    super(updateTime, errorMessage, errorCode, internalCode);
  }
}
