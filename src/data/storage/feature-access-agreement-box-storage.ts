import { BoxStore } from '#src/platform/storage/index.ts';

/**
 * The box-store instance of the savings-terms acceptance ("feature_access_agreement"), with
 * one unencrypted box "agreementTnc": wallet number to true once accepted.
 */
export class FeatureAccessAgreementBoxStorage {
  static readonly folder = 'feature_access_agreement';
  static readonly agreementTncBox = 'agreementTnc';

  private store: BoxStore | undefined;

  /** Opens the instance (closing an earlier one). */
  async init(): Promise<void> {
    this.store?.close();
    this.store = new BoxStore({ folder: [FeatureAccessAgreementBoxStorage.folder] });
  }

  /** The instance; fails before `init`. */
  get boxStore(): BoxStore {
    if (!this.store) throw new Error('FeatureAccessAgreementBoxStorage: init() was not called');
    return this.store;
  }
}
