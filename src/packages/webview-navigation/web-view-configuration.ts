/**
 * A web page or partner web app to open. The option flags, in order: open inside the app, full
 * screen, back button disabled, long session, share device information, screenshots allowed,
 * screen rotation allowed.
 */
export interface WebAppConfiguration {
  readonly featureType: string;
  readonly url: string;
  readonly rootUrls: readonly string[];
  readonly title: string;
  readonly options: readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];
}
