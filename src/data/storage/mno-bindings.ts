import type { JsonMap } from '#src/platform/storage/index.ts';
import type { DaoOptions } from './base-dao.ts';
import { StoreNames } from './store-names.ts';
import { type JsonModel, StringKeyedDao } from './string-keyed-dao.ts';

/** The operator bindings of top-up numbers; nothing writes this store, it is only cleared. */
export class MnoBindings<M extends JsonModel> extends StringKeyedDao<M> {
  constructor(
    private readonly modelFromJson: (json: JsonMap) => M,
    private readonly modelKey: (model: M) => string | null,
    options?: DaoOptions,
  ) {
    super(StoreNames.mnoBindings, options);
  }

  getModelKey(model: M): string | null {
    return this.modelKey(model);
  }

  createModelObject(map: JsonMap): M {
    return this.modelFromJson(map);
  }
}
