import type { JsonMap } from './json-map.ts';
import { maskedJsonText } from './json-masking.ts';

/**
 * A request model of the feature-package base: its JSON is sent; its text form, for logs, is
 * that JSON with its secrets masked.
 */
export abstract class ApiRequest {
  abstract toJson(): JsonMap;

  toString(): string {
    return maskedJsonText(this.toJson());
  }
}
