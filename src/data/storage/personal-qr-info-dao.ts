import type { JsonMap } from '#src/platform/storage/index.ts';
import type { DaoOptions } from './base-dao.ts';
import { PersonalQrInfoModel } from './personal-qr-info-model.ts';
import { StoreNames } from './store-names.ts';
import { StringKeyedDao } from './string-keyed-dao.ts';

/** The personal QR of each wallet, under the wallet number. */
export class PersonalQrInfoDao extends StringKeyedDao<PersonalQrInfoModel> {
  constructor(options?: DaoOptions) {
    super(StoreNames.personalQrInfo, options);
  }

  /**
   * The record of a wallet: null for an empty key or when it cannot be read; a model with
   * every field null when there is no record.
   */
  async getSingle(key: string): Promise<PersonalQrInfoModel | null> {
    if (key === '') return null;
    try {
      const db = await this.db;
      const value = await db.get(this.storeName, key);
      return value === null ? new PersonalQrInfoModel() : this.readModel(key, value);
    } catch (error) {
      this.logError('Errors occurred when fetching records', error);
      return null;
    }
  }

  getModelKey(model: PersonalQrInfoModel): string | null {
    return model.userWallet;
  }

  createModelObject(map: JsonMap): PersonalQrInfoModel {
    return PersonalQrInfoModel.fromJson(map);
  }
}
