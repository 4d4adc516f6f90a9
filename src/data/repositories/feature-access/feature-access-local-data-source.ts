import { FeatureAccessAgreementBoxStorage } from '../../storage/index.ts';

export abstract class FeatureAccessLocalDataSource {
  abstract getSavingsTncAgreement(walletNumber: string): Promise<boolean>;
  abstract updateSavingsTncAgreement(walletNumber: string): Promise<void>;
}

/**
 * The savings-terms acceptance in the unencrypted box "agreementTnc", keyed by wallet number.
 * Each call opens the box and closes it again; box-store errors reach the caller.
 */
export class FeatureAccessLocalDataSourceImpl extends FeatureAccessLocalDataSource {
  constructor(private readonly storage: FeatureAccessAgreementBoxStorage) {
    super();
  }

  async getSavingsTncAgreement(walletNumber: string): Promise<boolean> {
    const box = await this.storage.boxStore.openBox<boolean>(
      FeatureAccessAgreementBoxStorage.agreementTncBox,
    );
    try {
      return (await box.get(walletNumber)) ?? false;
    } finally {
      box.close();
    }
  }

  async updateSavingsTncAgreement(walletNumber: string): Promise<void> {
    const box = await this.storage.boxStore.openBox<boolean>(
      FeatureAccessAgreementBoxStorage.agreementTncBox,
    );
    try {
      await box.put(walletNumber, true);
    } finally {
      box.close();
    }
  }
}
