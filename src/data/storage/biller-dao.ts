import type { JsonMap } from '#src/platform/storage/index.ts';
import type { DaoOptions } from './base-dao.ts';
import { RecordLimitingDaoMixin } from './record-limiting-dao-mixin.ts';
import { StoreNames } from './store-names.ts';
import type { JsonModel } from './string-keyed-dao.ts';

/** What the billers store needs of a biller: its identifying field and its JSON form. */
export interface StoredBiller extends JsonModel {
  readonly billerId: string | number | null | undefined;
}

/**
 * The three most recently paid billers, each under its "billerId" so that a biller paid
 * again replaces its own record. Every write stamps the current time.
 */
export class BillerDao<B extends StoredBiller> extends RecordLimitingDaoMixin<B> {
  constructor(
    private readonly billerFromJson: (json: JsonMap) => B,
    options?: DaoOptions,
  ) {
    super(StoreNames.billers, options);
  }

  getModelKey(model: B): string | null {
    const id = model.billerId;
    return id === null || id === undefined || id === '' ? null : String(id);
  }

  createModelObject(map: JsonMap): B {
    return this.billerFromJson(map);
  }
}
