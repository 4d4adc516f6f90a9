/**
 * The service's internal code of a transaction it has taken but not finished: the answer says
 * the request is submitted and its outcome follows by notification. It comes in the answer's
 * `error` body; the transaction is neither done nor refused.
 */
export const transactionSubmittedCode = 'TRANSACTION_SUBMITTED';

/** Whether an answered transaction's error body says the request is submitted and pending. */
export const saysSubmitted = (
  error: { readonly internalCode?: string | null } | null | undefined,
): boolean => error?.internalCode === transactionSubmittedCode;
