/** The access token of a request and whether the session is to be remembered. */
export class AuthenticationToken {
  constructor(
    readonly accessToken: string | null = null,
    /** False unless the sign-in page sets it from the latest app settings. */
    readonly rememberSession = false,
  ) {}
}
