import { ApiCalling, ErrorType, type JsonMap } from '#src/packages/api-base/index.ts';
import type {
  DataNotification,
  DataNotificationSink,
} from '#src/packages/common-services-domain/index.ts';
import { GraphqlApiProviderBase, GraphqlBaseError } from '#src/packages/graphql-api-base/index.ts';

/** Path of the GraphQL endpoint below the REST API base. */
export const cardGraphqlPath = 'configuration';

/** The card package's GraphQL error; the package only tells that a query failed. */
export class GraphqlBaseErrorResponse extends GraphqlBaseError {
  body: JsonMap | undefined;

  generateError(json: JsonMap): void {
    this.body = json;
  }
}

export interface CardToZenipGraphqlApiProviderOptions {
  readonly baseUrl: string;
  readonly dataNotificationStreamController: DataNotificationSink;
  readonly commonHeaders: Readonly<Record<string, unknown>>;
}

/**
 * The card package's GraphQL endpoint ("configuration" under the REST base). Every query
 * reports its start and end as data notifications, and a failure as a generic error.
 */
export class CardToZenipGraphqlApiProvider extends GraphqlApiProviderBase {
  constructor(private readonly options: CardToZenipGraphqlApiProviderOptions) {
    super(options.baseUrl + cardGraphqlPath);
  }

  /** The host's common headers, absent values as empty texts. */
  async getHeaders(): Promise<Record<string, string>> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(this.options.commonHeaders)) {
      headers[name] = value === null || value === undefined ? '' : String(value);
    }
    return headers;
  }

  onError(_error: GraphqlBaseError): void {
    this._notify({ error: { errorType: ErrorType.generic } });
  }

  queryStarted(): void {
    this._notify({ apiCalling: ApiCalling.started });
  }

  queryCompleted(): void {
    this._notify({ apiCalling: ApiCalling.completed });
  }

  _notify(notification: DataNotification): void {
    this.options.dataNotificationStreamController.next(notification);
  }
}
