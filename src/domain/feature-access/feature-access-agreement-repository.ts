export abstract class FeatureAccessAgreementRepository {
  /** True once the wallet has accepted the savings terms. */
  abstract getSavingsTncAgreement(walletNumber: string): Promise<boolean>;
  /** Records that the wallet accepted the savings terms. */
  abstract updateSavingsTncAgreement(walletNumber: string): Promise<void>;
}
