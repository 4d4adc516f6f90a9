import type { HttpClient } from '#src/platform/http/index.ts';

/** An HTTP client holder: its configured client is what every API class sends through. */
export abstract class ApiProviderBase {
  abstract get client(): HttpClient;
}
