import type { JsonMap } from '../api-base/index.ts';

/** The error side of a GraphQL query's result, filled from the "error" extension of an error. */
export abstract class GraphqlBaseError {
  abstract generateError(json: JsonMap): void;
}
