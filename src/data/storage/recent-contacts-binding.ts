import { Filter, type JsonMap, SortOrder } from '#src/platform/storage/index.ts';
import { AppDatabase } from './app-database.ts';
import { ContactStorageModel } from './contact-storage-model.ts';
import { RecordLimitingDaoMixin } from './record-limiting-dao-mixin.ts';
import { ArgumentError } from './storage-errors.ts';
import { storageLogLabel } from './storage-logger.ts';
import { recentContactFeatures, recentContactsStoreName } from './store-names.ts';

/** The record key of a contact: its number, and its group after a hyphen when it has one. */
function generateGroupModelKey(phoneNumber: string, groupId: string): string {
  return `${phoneNumber}-${groupId}`;
}

/**
 * The three most recent recipients (a group counting as one) of one feature. One instance per
 * feature for the life of the process.
 */
export class RecentContactsBinding extends RecordLimitingDaoMixin<ContactStorageModel> {
  private static readonly daoMap = new Map<string, RecentContactsBinding>();

  private constructor(readonly featureTypeName: string) {
    super(recentContactsStoreName(featureTypeName));
  }

  /** The store of a feature; raises for a feature that keeps no recent recipients. */
  static ofFeature(featureTypeName: string): RecentContactsBinding {
    if (!(recentContactFeatures as readonly string[]).includes(featureTypeName)) {
      AppDatabase.instance.logger.severe(
        `${storageLogLabel}: Unsupported feature type supplied to recent contacts factory.`,
      );
      throw new ArgumentError(
        featureTypeName,
        'featureTypeName',
        'Provided feature type not supported',
      );
    }
    let dao = RecentContactsBinding.daoMap.get(featureTypeName);
    if (!dao) {
      dao = new RecentContactsBinding(featureTypeName);
      RecentContactsBinding.daoMap.set(featureTypeName, dao);
    }
    return dao;
  }

  /** The members of a group, by name. */
  getAllByGroupId(groupId: string): Promise<ContactStorageModel[]> {
    return this.getAll({
      query: { filter: Filter.equals('groupId', groupId), sortOrders: [new SortOrder('name')] },
    });
  }

  getModelKey(model: ContactStorageModel): string | null {
    if (model.phoneNumber === null) return null;
    return model.groupId === null
      ? model.phoneNumber
      : generateGroupModelKey(model.phoneNumber, model.groupId);
  }

  createModelObject(map: JsonMap): ContactStorageModel {
    return ContactStorageModel.fromJson(map);
  }

  protected override lastModifiedOf(model: ContactStorageModel): number {
    return model.lastModified ?? this.now();
  }

  protected override entryGroupId(model: ContactStorageModel): string | null {
    return model.groupId;
  }
}
