import { HttpClient, HttpError } from '#src/platform/http/index.ts';
import {
  answerObject,
  type Either,
  isJsonMap,
  type JsonMap,
  left,
  right,
} from '../api-base/index.ts';
import type { GqlProperties } from './gql-properties.ts';
import type { GraphqlApiProviderBase } from './graphql-api-provider-base.ts';
import type { GraphqlBaseError } from './graphql-base-error.ts';

/** What a query run gave: no valid answer, GraphQL errors, or data. */
export type GraphqlQueryResult =
  | { readonly kind: 'linkFailure'; readonly cause: unknown }
  | { readonly kind: 'errors'; readonly errors: readonly unknown[] }
  | { readonly kind: 'data'; readonly data: unknown };

function resultOfBody(body: unknown): GraphqlQueryResult | undefined {
  if (!isJsonMap(body)) return undefined;
  if (Array.isArray(body.errors) && body.errors.length > 0) {
    return { kind: 'errors', errors: body.errors };
  }
  if ('data' in body) return { kind: 'data', data: body.data };
  return undefined;
}

/**
 * One GraphQL query: posts the document and variables to the provider's address through a
 * client made for this query alone (so no cache is shared), and gives the mapped result on the
 * left or a new error object on the right. The loading state started for the query is always
 * completed; a query whose headers cannot be made fails before it starts and completes nothing.
 */
export abstract class GraphqlBaseApi<Res, E extends GraphqlBaseError> {
  protected constructor(
    readonly gqlProperties: GqlProperties,
    readonly provider: GraphqlApiProviderBase,
    private readonly errorFactory: () => E,
  ) {}

  /** Reads the result object (the value under the result key). */
  abstract mapResponse(json: JsonMap): Res;

  async query(headers: Record<string, string>, variables: JsonMap): Promise<Either<Res, E>> {
    let client: HttpClient;
    try {
      const allHeaders = { ...(await this.provider.getHeaders()), ...headers };
      client = new HttpClient({ baseUrl: this.provider.baseUrl, headers: allHeaders });
    } catch {
      // Nothing was sent and nothing started: report the failure without a completion, which
      // would otherwise end the loading state of another call.
      const error = this.errorFactory();
      this.provider.onError(error);
      return right(error);
    }
    this.provider.queryStarted();
    return this.retrieveResult(await this.run(client, variables));
  }

  retrieveResult(result: GraphqlQueryResult): Either<Res, E> {
    const error = this.errorFactory();
    if (result.kind === 'linkFailure') {
      this.propagateError(error);
      return right(error);
    }
    if (result.kind === 'errors') {
      const first = result.errors[0];
      const extensions = isJsonMap(first) ? first.extensions : undefined;
      const body = isJsonMap(extensions) ? extensions.error : undefined;
      if (isJsonMap(body)) error.generateError(body);
      this.propagateError(error);
      return right(error);
    }
    // An answer without the result, or one that cannot be read, ends as an error without body.
    const value = isJsonMap(result.data) ? result.data[this.gqlProperties.resultKey] : undefined;
    let mapped: Res;
    try {
      if (!isJsonMap(value)) throw new TypeError('The answer holds no result object');
      mapped = this.mapResponse(answerObject(value));
    } catch {
      this.propagateError(error);
      return right(error);
    }
    this.provider.queryCompleted();
    return left(mapped);
  }

  propagateError(error: E): void {
    this.provider.queryCompleted();
    this.provider.onError(error);
  }

  private async run(client: HttpClient, variables: JsonMap): Promise<GraphqlQueryResult> {
    try {
      const response = await client.post('', { query: this.gqlProperties.query, variables });
      return resultOfBody(response.data) ?? { kind: 'linkFailure', cause: response };
    } catch (cause) {
      // A refusal may still carry GraphQL errors in its body.
      const fromBody =
        cause instanceof HttpError && cause.response
          ? resultOfBody(cause.response.data)
          : undefined;
      return fromBody?.kind === 'errors' ? fromBody : { kind: 'linkFailure', cause };
    }
  }
}
