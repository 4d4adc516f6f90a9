import { HttpClient } from '#src/platform/http/index.ts';

export interface EventStreamApiProviderOptions {
  /** Base URL of the collector; its path ends in "event-stream/api/". */
  readonly eventStreamBaseUrl: string;
}

/** Holds the collector's HTTP client: no interceptors and no default headers. */
export class EventStreamApiProvider {
  readonly client: HttpClient;

  constructor(options: EventStreamApiProviderOptions) {
    this.client = new HttpClient({
      baseUrl: options.eventStreamBaseUrl,
      connectTimeout: 5_000,
      receiveTimeout: 7_000,
    });
  }
}
