import type { JsonMap } from './json-map.ts';

/** Base of request and response models: a JSON form, and a text form that is its JSON text. */
export abstract class BaseModel {
  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
