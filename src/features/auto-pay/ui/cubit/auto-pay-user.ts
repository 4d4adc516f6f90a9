/*
 * Narrows the application state to the fields the auto-pay cubits need and reshapes them for their
 * requests.
 */
import { AppStateBloc } from '#src/core/app-state/app-state-bloc.ts';
import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import type { SubscriptionUserFields } from '#src/domain/subscription/index.ts';
import { sl } from '#src/platform/registry/index.ts';

/** What the auto-pay state holders read of the application-state holder. */
export interface AutoPayUser {
  readonly wallet: string;
  readonly simSerial: string;
  readonly fingerprintId: string;
  readonly accessToken: string | null;
  readonly latestAppSettingsValueNotifier: {
    readonly value: { readonly appStatusResponse: AppStatusResponse | null };
  };
}

/**
 * Used as a default argument, so a cubit built with a user of its own does not ask the registry.
 */
export const registryUser = (): AutoPayUser => sl.get(AppStateBloc);

export const userFieldsOf = (user: AutoPayUser): SubscriptionUserFields => ({
  walletNumber: user.wallet,
  simSerial: user.simSerial,
  fingerprintId: user.fingerprintId,
});

/**
 * Read afresh on each call; null when no status is held, so callers supply their own fallbacks.
 */
export const latestAppStatusOf = (user: AutoPayUser) =>
  user.latestAppSettingsValueNotifier.value.appStatusResponse;
