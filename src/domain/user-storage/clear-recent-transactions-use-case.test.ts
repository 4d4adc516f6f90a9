/*
 * Runs the use case once per row against a mocked repository and counts the clears: one for a
 * changed wallet number, none when the number is equal or none was held.
 */
import { expect, it, vi } from 'vitest';
import { ClearRecentTransactionsUseCase } from './clear-recent-transactions-use-case.ts';

it.each([
  ['another wallet signs in', '01711000001', '01811000002', 1],
  ['the same wallet signs in again', '01711000001', '01711000001', 0],
  ['no wallet was held before', '', '01811000002', 0],
])('clears the device data only when %s', async (_case, previous, next, clears) => {
  const repository = { clearStorage: vi.fn(async () => {}) };
  await new ClearRecentTransactionsUseCase(previous, repository).call(next);
  expect(repository.clearStorage).toHaveBeenCalledTimes(clears);
});
