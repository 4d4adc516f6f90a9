import { ErrorDataModel, fallbackErrorMessage } from '../app-api-base/index.ts';

/**
 * The error side of a transaction that was sent without a readable answer (a time-out, a lost
 * connection, a body that is no error object): the money may have moved, so it must never be
 * shown as a plain failure that invites a new transaction.
 */
export class TransactionOutcomeUnknown extends ErrorDataModel {
  constructor(updateTime: Date | null = new Date()) {
    super(updateTime, fallbackErrorMessage, null);
  }
}
