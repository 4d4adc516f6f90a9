import type { JsonMap } from './json-map.ts';

/** A request model of the feature-package base; its text form is its JSON text. */
export abstract class ApiRequest {
  abstract toJson(): JsonMap;

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
