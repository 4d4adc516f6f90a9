/*
 * Tests the savings-terms agreement through the use cases, the repository and the local data
 * source down to the box storage. The storage has to be initialised before the first read or
 * write.
 */
import { describe, expect, it } from 'vitest';
import {
  GetSavingsTncAgreementUseCase,
  UpdateSavingsTncAgreementUseCase,
} from '#src/domain/feature-access/index.ts';
import { FeatureAccessAgreementBoxStorage } from '../../storage/index.ts';
import { FeatureAccessAgreementRepositoryImpl } from './feature-access-agreement-repository-impl.ts';
import { FeatureAccessLocalDataSourceImpl } from './feature-access-local-data-source.ts';

/**
 * Both use cases share one repository and storage, so what update writes is what get reads.
 */
function useCases(storage: FeatureAccessAgreementBoxStorage) {
  const repository = new FeatureAccessAgreementRepositoryImpl(
    new FeatureAccessLocalDataSourceImpl(storage),
  );
  return {
    get: new GetSavingsTncAgreementUseCase(repository),
    update: new UpdateSavingsTncAgreementUseCase(repository),
  };
}

describe('savings-terms agreement', () => {
  it('is kept per wallet', async () => {
    const storage = new FeatureAccessAgreementBoxStorage();
    await storage.init();
    const { get, update } = useCases(storage);
    // A wallet without an entry reads as false, not as an error.
    expect(await get.call('01711111111')).toBe(false);
    await update.call('01711111111');
    expect(await get.call('01711111111')).toBe(true);
    expect(await get.call('01822222222')).toBe(false);

    // A new instance over the same store still reads the acceptance.
    const reopened = new FeatureAccessAgreementBoxStorage();
    await reopened.init();
    expect(await useCases(reopened).get.call('01711111111')).toBe(true);
  });

  it('fails before the box-store instance is opened', async () => {
    // init is deliberately not called here. The error has to reach the caller for reads too,
    // rather than turn into "not accepted".
    const { get, update } = useCases(new FeatureAccessAgreementBoxStorage());
    await expect(get.call('01711111111')).rejects.toThrow(/init/);
    await expect(update.call('01711111111')).rejects.toThrow(/init/);
  });
});
