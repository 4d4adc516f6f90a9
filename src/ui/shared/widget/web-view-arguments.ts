/** The arguments of the "/webview" route: which of the service's pages, at which address. */
export class WebViewArguments {
  constructor(
    /** "ADD_MONEY", "MOVIE_TICKETS" or another code. */
    readonly title: string,
    readonly url: string,
  ) {}
}
