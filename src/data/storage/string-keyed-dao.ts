import {
  type DocumentRecord,
  Filter,
  type FindOptions,
  type JsonMap,
} from '#src/platform/storage/index.ts';
import { BaseDao } from './base-dao.ts';
import { isDamagedRecord } from './damaged-record.ts';

/** A model with a JSON form. */
export interface JsonModel {
  toJson(): JsonMap;
}

export interface DaoQuery {
  filter?: FindOptions['filter'];
  sortOrders?: FindOptions['sortOrders'];
}

function describeModel(model: JsonModel): string {
  try {
    return JSON.stringify(model.toJson());
  } catch {
    return '';
  }
}

/**
 * A store of text keys. No operation raises: errors are logged and the operation gives its
 * empty result. A record that cannot be read (damaged, or not a valid model) is skipped and
 * logged; the others are returned.
 */
export abstract class StringKeyedDao<M extends JsonModel> extends BaseDao<M, string> {
  convertToJsonMap(model: M): JsonMap {
    return model.toJson();
  }

  /** Writes the model under its key, replacing any record there. */
  async put(model: M): Promise<void> {
    try {
      const key = this.validateKey(model);
      const db = await this.db;
      await db.put(this.storeName, key, this.convertToJsonMap(model));
    } catch (error) {
      this.logError('Errors occurred when putting records', error, describeModel(model));
    }
  }

  /** The records the query selects (all without one); ascending key order without sort orders. */
  async getAll(options: { query?: DaoQuery } = {}): Promise<M[]> {
    try {
      const db = await this.db;
      const { filter, sortOrders } = options.query ?? {};
      const records = await db.find(this.storeName, { filter, sortOrders });
      return this.readModels(records);
    } catch (error) {
      this.logError('Errors occurred when fetching records', error);
      return [];
    }
  }

  async delete(model: M): Promise<void> {
    try {
      const key = this.validateKey(model);
      const db = await this.db;
      await db.delete(this.storeName, key);
    } catch (error) {
      this.logError('Errors occurred when deleting records', error, describeModel(model));
    }
  }

  /** Deletes every record whose "groupId" equals `value`. */
  async deleteAllWhere(value: string): Promise<void> {
    try {
      const db = await this.db;
      await db.transaction([this.storeName], async (tx) => {
        const records = await tx.find(this.storeName, { filter: Filter.equals('groupId', value) });
        for (const record of records) await tx.delete(this.storeName, record.key);
      });
    } catch (error) {
      this.logError('Errors occurred when deleting records', error, value);
    }
  }

  /** The "lastModified" of the first record whose "groupId" equals `value`, or null. */
  async getValue(value: string): Promise<number | null> {
    try {
      const db = await this.db;
      const [first] = await db.find(this.storeName, {
        filter: Filter.equals('groupId', value),
        limit: 1,
      });
      const lastModified = first?.value.lastModified;
      return typeof lastModified === 'number' ? lastModified : null;
    } catch (error) {
      this.logError('Errors occurred when checking record entry', error);
      return null;
    }
  }

  /** Models of the records, skipping (and logging) those that cannot be read. */
  protected readModels(records: readonly DocumentRecord[]): M[] {
    const models: M[] = [];
    for (const record of records) {
      const model = this.readModel(record.key, record.value);
      if (model !== null) models.push(model);
    }
    return models;
  }

  /** The model of one record, or null (logged) when the record cannot be read. */
  protected readModel(key: string, value: JsonMap): M | null {
    try {
      if (isDamagedRecord(value)) throw value.error;
      return this.createModelObject(value);
    } catch (error) {
      this.logError(
        'Errors occurred when fetching records',
        error,
        `skipped record "${key}" of store ${this.storeName}`,
      );
      return null;
    }
  }
}
