import { Env } from '#src/config/env.ts';
import {
  GraphqlApiProviderBase,
  type GraphqlBaseError,
} from '#src/packages/graphql-api-base/index.ts';
import type { ApiProviderTexts, LoadingEventSink } from '../api-provider.ts';
import {
  LoadingCompletedEvent,
  LoadingFailedEvent,
  LoadingStartedEvent,
} from '../loading/loading-bloc.ts';
import { type ClientAppState, FailureTextKey, localizedServerMessage } from './client-support.ts';
import { GraphqlBaseErrorResponse } from './graphql-base-error-response.ts';

/** Path of the GraphQL endpoint below the REST API base. */
export const graphqlPath = 'configuration';

export interface GraphqlApiProviderOptions {
  /** The REST API base; the environment record's by default. */
  readonly apiBaseUrl?: string;
  readonly appState: () => ClientAppState | undefined;
  readonly loadingBloc: () => LoadingEventSink | undefined;
  readonly translations: ApiProviderTexts;
}

/** The app's GraphQL endpoint ("configuration" under the REST base) with the app's headers. */
export class GraphqlApiProvider extends GraphqlApiProviderBase {
  constructor(private readonly options: GraphqlApiProviderOptions) {
    super((options.apiBaseUrl ?? Env.value.apiBaseUrl) + graphqlPath);
  }

  /** "screenName" (or "/"), then every common header of the event stream as text. */
  async getHeaders(): Promise<Record<string, string>> {
    const appState = this.options.appState();
    const headers: Record<string, string> = { screenName: appState?.currentScreenName || '/' };
    const common = (await appState?.eventStream?.getCommonHeadersParams()) ?? {};
    for (const [name, value] of Object.entries(common)) {
      headers[name] = value === null || value === undefined ? '' : String(value);
    }
    return headers;
  }

  /**
   * Shows the server's message in the current language; the general text in that language when
   * the error body has none readable there; "" without an error body.
   */
  onError(error: GraphqlBaseError): void {
    const body = error instanceof GraphqlBaseErrorResponse ? error.errorResponse : undefined;
    const { translations } = this.options;
    const text = body
      ? (localizedServerMessage(body.errorMessage, translations) ??
        translations.text(FailureTextKey.anErrorOccurred))
      : '';
    this.dispatch(new LoadingFailedEvent(text));
  }

  queryStarted(): void {
    this.dispatch(new LoadingStartedEvent());
  }

  queryCompleted(): void {
    this.dispatch(new LoadingCompletedEvent());
  }

  private dispatch(event: LoadingStartedEvent | LoadingCompletedEvent | LoadingFailedEvent): void {
    this.options.loadingBloc()?.add(event);
  }
}
