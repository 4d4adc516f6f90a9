import { type JsonMap, SortOrder } from '#src/platform/storage/index.ts';
import { type JsonModel, StringKeyedDao } from './string-keyed-dao.ts';

/**
 * A store that keeps only its newest entries by "lastModified". Records that share a group
 * (the same group id, written together) count as one entry.
 */
export abstract class RecordLimitingDaoMixin<M extends JsonModel> extends StringKeyedDao<M> {
  readonly recordLimit = 3;
  readonly sortOrder = new SortOrder('lastModified', false);

  /** The "lastModified" written with the model. */
  protected lastModifiedOf(_model: M): number {
    return this.now();
  }

  /** The group of a record; records without one are entries of their own. */
  protected entryGroupId(_model: M): string | null {
    return null;
  }

  override convertToJsonMap(model: M): JsonMap {
    return { ...model.toJson(), lastModified: this.lastModifiedOf(model) };
  }

  override async put(model: M): Promise<void> {
    await super.put(model);
    await this.limitRecords();
  }

  /** Writes the models in list order, each finished before the next, then applies the limit. */
  async putAll(models: readonly M[]): Promise<void> {
    for (const model of models) await super.put(model);
    await this.limitRecords();
  }

  /** All records, newest first; equal times in ascending key order. */
  getAllByLatestUpdatedOrder(): Promise<M[]> {
    return this.getAll({ query: { sortOrders: [this.sortOrder] } });
  }

  /**
   * Deletes the records beyond the newest `recordLimit` entries. The deletions are started,
   * not awaited; each logs its own failure.
   */
  private async limitRecords(): Promise<void> {
    const records = await this.getAllByLatestUpdatedOrder();
    if (records.length < this.recordLimit) return;
    let entries = 0;
    let lastGroupId: string | null = null;
    for (const record of records) {
      const groupId = this.entryGroupId(record);
      if (groupId === null) {
        entries++;
      } else if (groupId !== lastGroupId) {
        entries++;
        lastGroupId = groupId;
      }
      if (entries > this.recordLimit) void this.delete(record);
    }
  }
}
