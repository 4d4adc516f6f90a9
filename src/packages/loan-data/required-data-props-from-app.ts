import type { Connectivity } from '#src/platform/connectivity/index.ts';

/** What the host hands the loan data package at each start. */
export interface RequiredDataPropsFromApp {
  /** The open-finance gateway base, ending in "/v2/". */
  readonly baseUrl: string;
  /** The access token at the moment of the call; "" when there is none. */
  readonly getAccessToken: () => string;
  /** The app's REST base, ending in "/api/". */
  readonly appBaseUrl: string;
  /** Tells a slow network from none when a call fails without an answer. */
  readonly connectivity: Connectivity;
}
