/** Where a use case reads the access token when it runs. */
export interface ApiBaseInput {
  readonly accessToken: () => string | null;
}
