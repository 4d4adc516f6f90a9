import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { CheckBalanceApi, CheckBalanceRequest } from '#src/data/network/pre-init/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import type { CheckBalanceResponse } from '#src/packages/common-services-data/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** Where the balance holders read the access token and send their analytics. */
export type BalanceAppState = Pick<AppStateBloc, 'accessToken' | 'eventStream'>;

/** The app's own balance endpoint, as the pages make it. */
export function newCheckBalanceApi(): CheckBalanceApi {
  return new CheckBalanceApi(sl.get(ApiProvider));
}

/** The shared app state, read when a request goes out. */
export const sharedBalanceAppState = (): BalanceAppState => AppStateBloc.sharedInstance;

/** The balance query with the common fields and the signed-in user's bearer token. */
export function checkBalance(
  api: CheckBalanceApi,
  appState: BalanceAppState,
): Promise<Either<CheckBalanceResponse, ErrorResponseBase>> {
  return api.post(new CheckBalanceRequest(), {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${appState.accessToken ?? ''}`,
  });
}
