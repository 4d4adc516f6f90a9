/*
 * Passes the savings-terms agreement calls straight to the local data source, whose promises are
 * returned as they are. Nothing is caught here, so a storage error reaches the use case.
 */
import { FeatureAccessAgreementRepository } from '#src/domain/feature-access/index.ts';
import type { FeatureAccessLocalDataSource } from './feature-access-local-data-source.ts';

export class FeatureAccessAgreementRepositoryImpl extends FeatureAccessAgreementRepository {
  constructor(private readonly localDataSource: FeatureAccessLocalDataSource) {
    super();
  }

  getSavingsTncAgreement(walletNumber: string): Promise<boolean> {
    return this.localDataSource.getSavingsTncAgreement(walletNumber);
  }

  updateSavingsTncAgreement(walletNumber: string): Promise<void> {
    return this.localDataSource.updateSavingsTncAgreement(walletNumber);
  }
}
