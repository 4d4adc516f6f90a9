/*
 * Checks the cubit without any drawing, against a fake repository whose single method records its
 * calls. The answer given to setUp decides whether the save resolves or is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CardToZenipRepository } from '#src/packages/card-to-zenip-domain/index.ts';
import { SaveCardCubit } from './save-card-cubit.ts';

const record = { encryptedData: 'E', key: 'K', iv: 'I' };

function setUp(answer: Promise<unknown> = Promise.resolve()) {
  const createSavedCard = vi.fn(() => answer);
  const cubit = new SaveCardCubit({ createSavedCard } as unknown as CardToZenipRepository);
  return { cubit, createSavedCard };
}

describe('save card', () => {
  it('starts ticked, keeps a valid alias only, and saves the card under it', () => {
    const { cubit, createSavedCard } = setUp();
    expect(cubit.state.shouldSave).toBe(true);
    cubit.updateAlias({ inputType: 'alias', value: 'Salary card', isValid: true });
    // Dropped because it is not valid, so the alias saved below is still 'Salary card'.
    cubit.updateAlias({ inputType: 'alias', value: 'x', isValid: false });
    cubit.saveCard(record, 'RRN1', '01811000002', 'token');
    expect(createSavedCard).toHaveBeenCalledWith({
      encryptedCardData: record,
      walletNumber: '01811000002',
      aliasName: 'Salary card',
      successfulRrn: 'RRN1',
      accessToken: 'token',
    });
  });

  it('sends nothing unticked or without a record, and a failed save is silent', async () => {
    const { cubit, createSavedCard } = setUp(Promise.reject(new Error('refused')));
    // The mark is still ticked here, so the null record alone stops the save; two lines below, the
    // record is present and the mark alone stops it.
    cubit.saveCard(null, 'RRN1', 'W', 'T');
    cubit.updateSaveCardMark(false);
    cubit.saveCard(record, 'RRN1', 'W', 'T');
    expect(createSavedCard).not.toHaveBeenCalled();
    cubit.updateSaveCardMark(true);
    expect(() => cubit.saveCard(record, 'RRN1', 'W', 'T')).not.toThrow();
    // saveCard returns nothing to await, so the test yields one microtask turn before it counts
    // the calls.
    await Promise.resolve();
    expect(createSavedCard).toHaveBeenCalledTimes(1);
  });
});
