import type { UserAuthentication } from '#src/data/models/user-authentication.ts';

/** What the amount page's state holders read of the application-state holder. */
export interface SendMoneyAppState {
  readonly loggedIn: boolean;
  readonly simSerial: string;
  readonly accessToken: string | null;
  readonly userAuthentication: UserAuthentication;
}

/** Whether a server call can be made for the user: signed in, with a SIM serial. */
export function canCallServer(appState: SendMoneyAppState): boolean {
  return appState.loggedIn && appState.simSerial !== '';
}

/** The number as the server expects it: without the "-" of a saved contact. */
export const withoutDashes = (number: string) => number.replaceAll('-', '');
