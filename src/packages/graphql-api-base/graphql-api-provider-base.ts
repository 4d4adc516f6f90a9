import type { GraphqlBaseError } from './graphql-base-error.ts';

/**
 * The holder of a GraphQL endpoint's address and headers. Besides the headers and the
 * failure report, a provider says how the start and the end of a query are shown (the
 * loading overlay, or the data notifications of a feature package).
 */
export abstract class GraphqlApiProviderBase {
  protected constructor(readonly baseUrl: string) {}

  /** The headers of every query. */
  abstract getHeaders(): Promise<Record<string, string>>;

  /** Shows a failed query. */
  abstract onError(error: GraphqlBaseError): void;

  /** Called when a query starts. */
  abstract queryStarted(): void;

  /** Called when a query has ended, before a failure is shown. */
  abstract queryCompleted(): void;
}
