import type { LoadingEvent } from '#src/data/network/loading/loading-bloc.ts';

/** What the statement holders read of the application-state holder. */
export interface StatementAppState {
  /** Read at the moment of each call. */
  readonly accessToken: string | null;
  /** The app's loading overlay, when there is one. */
  readonly loadingBloc?: { add(event: LoadingEvent): void } | undefined;
}

/** The account on show before anything was loaded (no wallet number or id can equal it). */
export const notLoaded: unique symbol = Symbol('nothing loaded');

/**
 * Which wallet a holder shows: null is the user's own wallet, a text a linked youth account's
 * `identityId`, `notLoaded` nothing yet.
 */
export type AccountOnShow = string | null | typeof notLoaded;
