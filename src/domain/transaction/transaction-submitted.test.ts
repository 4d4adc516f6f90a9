/*
 * Pins which answered error bodies count as a refusal.
 */
import { describe, expect, it } from 'vitest';
import { isRefusalBody, transactionSubmittedCode } from './transaction-submitted.ts';

describe('an answered error body', () => {
  // Only the submitted code exempts a body; a null code counts as a refusal, while a null body
  // does not.
  it.each([
    ['no body', null, false],
    ['a body that says submitted', { internalCode: transactionSubmittedCode }, false],
    ['a body with another code', { internalCode: 'INSUFFICIENT_BALANCE' }, true],
    ['a body without a code', { internalCode: null }, true],
  ])('%s is a refusal: %s', (_case, body, refusal) => {
    expect(isRefusalBody(body)).toBe(refusal);
  });
});
