/*
 * Checks the clearing of the previous wallet's data and the saving of the personal QR, with plain
 * fakes in place of the stores. The fakes write their names into one shared list as they finish,
 * so the tests can compare the order of the steps.
 */
import { expect, it, vi } from 'vitest';
import { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { User } from '../../models/user.ts';
import { UserStorageRepositoryImpl } from './user-storage-repository-impl.ts';

function setUp(failing?: 'settings') {
  const calls: string[] = [];
  const database = { clearAllData: vi.fn(async () => void calls.push('database')) };
  const settings = {
    removeHomeSettingsCore: vi.fn(async () => {
      // Thrown before the push, so a failed removal leaves no entry in the list.
      if (failing === 'settings') throw new Error('box not open');
      calls.push('home settings');
    }),
    removeUserInfoSettings: vi.fn(async () => void calls.push('user information')),
  };
  return {
    calls,
    repository: new UserStorageRepositoryImpl(
      () => database,
      () => settings,
    ),
  };
}

it("clears the document database and the previous wallet's stored settings", async () => {
  const { calls, repository } = setUp();
  await repository.clearStorage();
  expect(calls).toEqual(['database', 'home settings', 'user information']);
});

it('a failed settings removal is logged, never raised, after the database was cleared', async () => {
  const severe = vi.spyOn(Log, 'severe').mockImplementation(() => undefined);
  const { calls, repository } = setUp('settings');
  await expect(repository.clearStorage()).resolves.toBeUndefined();
  // Only the first entry is checked, because the user information removal still runs beside the
  // failed one and adds its own.
  expect(calls[0]).toBe('database');
  expect(severe).toHaveBeenCalledOnce();
  severe.mockRestore();
});

it("keeps the user's personal QR with its instructions under the wallet", async () => {
  const put = vi.fn(async (_model: unknown) => {});
  // The two undefined arguments select the constructor's defaults, which are never called here
  // because saving uses only the third getter.
  const repository = new UserStorageRepositoryImpl(undefined, undefined, () => ({ put }));
  await repository.savePersonalQrData(
    new User({
      userIdentityNumber: '01711000001',
      personalQrImageUrl: '/qr.svg',
      personalQrInstructionText: [new LocalizationMessage('en', 'Show it')],
    }),
  );
  expect(put.mock.calls[0]?.[0]).toMatchObject({
    userWallet: '01711000001',
    personalQrUrl: '/qr.svg',
    instructionText: [{ language: 'en', value: 'Show it' }],
  });
});
