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

/**
 * Whether an answered transaction's error body ends it as the service's refusal: an error body
 * is a refusal unless it says the request is submitted (nothing moved, no receipt; a submitted
 * one stays an answer, its outcome told later).
 */
export const isRefusalBody = <E extends { readonly internalCode?: string | null }>(
  error: E | null | undefined,
): error is E => error != null && !saysSubmitted(error);
