/*
 * Answers whether a wallet has accepted the savings terms by handing the wallet number unchanged
 * to the injected repository.
 */
import type { FeatureAccessAgreementRepository } from './feature-access-agreement-repository.ts';

export class GetSavingsTncAgreementUseCase {
  constructor(private readonly repository: FeatureAccessAgreementRepository) {}

  call(walletNumber: string): Promise<boolean> {
    return this.repository.getSavingsTncAgreement(walletNumber);
  }
}
