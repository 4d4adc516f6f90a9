import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type { UserAuthentication } from '#src/data/models/user-authentication.ts';

/** What the shared send-money holders read of the application-state holder. */
export interface SendMoneyUser {
  readonly loggedIn: boolean;
  readonly accessToken: string | null;
  readonly userAuthentication: UserAuthentication;
  readonly latestAppSettingsValueNotifier: {
    readonly value: { readonly appStatusResponse: AppStatusResponse | null };
  };
}
