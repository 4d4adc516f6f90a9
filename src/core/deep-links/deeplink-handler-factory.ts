import type { NavigatorState } from '#src/platform/navigation/index.ts';
import { DeepLinkHandlerUtilities } from './deep-link-handler-utilities.ts';
import {
  type DeeplinkHandler,
  EmptyDeeplinkHandler,
  featureCodeOf,
  type LinkParameters,
} from './deeplink-handler.ts';
import type { HandlerClass } from './feature-deeplink-handlers.ts';

/** The feature handlers by code, loaded with the first link (they are a chunk of their own). */
let handlers: Promise<ReadonlyMap<string, HandlerClass>> | undefined;

function handlersByCode(): Promise<ReadonlyMap<string, HandlerClass>> {
  handlers ??= import('./feature-deeplink-handlers.ts').then(
    (module) => module.handlersByCode,
    (error: unknown) => {
      handlers = undefined;
      throw error;
    },
  );
  return handlers;
}

/** Picks the handler of a link by its feature code "c" (compared in lower case). */
export class DeeplinkHandlerFactory {
  /** A new handler for the link; `EmptyDeeplinkHandler` for a code no handler knows. */
  static async createHandler(
    parameters: LinkParameters | null | undefined,
    navigator: NavigatorState,
    utilities: DeepLinkHandlerUtilities = new DeepLinkHandlerUtilities(),
  ): Promise<DeeplinkHandler> {
    const Handler = (await handlersByCode()).get(featureCodeOf(parameters)) ?? EmptyDeeplinkHandler;
    return new Handler(navigator, utilities);
  }
}
