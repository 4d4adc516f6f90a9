import type { JsonMap } from './json-map.ts';
import { maskedJsonText } from './json-masking.ts';

/**
 * Base of request and response models: a JSON form, which is what is sent, and a text form for
 * logs, which is that JSON with its secrets masked.
 */
export abstract class BaseModel {
  abstract toJson(): JsonMap;

  toString(): string {
    return maskedJsonText(this.toJson());
  }
}
