import type { JsonMap } from '#src/packages/api-base/index.ts';
import { ErrorResponse } from '#src/packages/app-api-base/index.ts';
import { GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';
import { type ServiceRegistry, sl } from '#src/platform/registry/index.ts';

/** The root package's GraphQL error: the service's error body from the "error" extension. */
export class GraphqlBaseErrorResponse extends GraphqlBaseError {
  /** The parsed body; absent until a readable one was given. */
  errorResponse: ErrorResponse | undefined;

  generateError(json: JsonMap): void {
    try {
      this.errorResponse = ErrorResponse.fromJson(json);
    } catch {
      this.errorResponse = undefined;
    }
  }
}

/** A new root GraphQL error object from the registry, where `GraphqlBaseError` is registered. */
export function newGraphqlBaseErrorResponse(
  registry: ServiceRegistry = sl,
): GraphqlBaseErrorResponse {
  const error = registry.get(GraphqlBaseError);
  if (!(error instanceof GraphqlBaseErrorResponse)) {
    throw new TypeError('The registry gives no GraphqlBaseErrorResponse for GraphqlBaseError');
  }
  return error;
}
