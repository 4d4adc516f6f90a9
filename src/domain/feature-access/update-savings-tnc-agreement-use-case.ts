/*
 * Records a wallet's acceptance of the savings terms through the injected repository, whose
 * promise goes back to the caller unchanged.
 */
import type { FeatureAccessAgreementRepository } from './feature-access-agreement-repository.ts';

export class UpdateSavingsTncAgreementUseCase {
  constructor(private readonly repository: FeatureAccessAgreementRepository) {}

  call(walletNumber: string): Promise<void> {
    return this.repository.updateSavingsTncAgreement(walletNumber);
  }
}
