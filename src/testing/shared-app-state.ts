/*
 * Prepares the app-wide `AppStateBloc` for a test and takes it away again. One function loads the
 * holder's split code, points its options at in-memory storage, reads the shared instance, writes
 * the given fields onto it and lets queued work run before answering. The other closes and resets
 * it, so a test that uses the first should end with the second, or the static instance outlives
 * it.
 */
import { AppStateBloc, CountryCodeModel } from '#src/core/app-state/index.ts';
import { flush } from '#src/core/app-state/testing/app-state-bloc-fixtures.ts';
import { SubFeatureSwitchResponse } from '#src/data/models/app-status/app-status-records.ts';
import { AppStatusResponse } from '#src/data/models/app-status/app-status-response.ts';
import type { HomeSettings } from '#src/domain/home-settings/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { SavedUserInfo } from '#src/ui/shared/saved-user-info/index.ts';

export interface SharedAppStateFields {
  readonly wallet?: string;
  readonly countryCode?: string;
  readonly loggedIn?: boolean;
  /** Switch names and their `enabled`, in order. */
  readonly switches?: readonly (readonly [string, boolean | null])[];
  readonly loggedInHomeSettings?: HomeSettings;
  readonly guestHomeSettings?: HomeSettings;
}

/** Makes the shared app-state holder (in memory) in the given case. */
export async function sharedAppState(fields: SharedAppStateFields = {}): Promise<AppStateBloc> {
  // The holder's signed-in handlers are a chunk of their own: in before the case is set.
  await AppStateBloc.loadBranches();
  // Set before `sharedInstance` is read, so a holder created by that read can take up these
  // options.
  AppStateBloc.sharedInstanceOptions = {
    storage: memoryPersistedStorage(),
    eventStream: null,
    savedUserInfo: new SavedUserInfo(),
  };
  const bloc = AppStateBloc.sharedInstance;
  // Compared with undefined rather than by truth, so an empty wallet, and below `loggedIn: false`,
  // are still applied.
  if (fields.wallet !== undefined) bloc.wallet = fields.wallet;
  if (fields.countryCode !== undefined) {
    bloc.countryCodeModel = new CountryCodeModel({
      countryCode: fields.countryCode,
      isDefaultValue: false,
    });
  }
  if (fields.loggedIn !== undefined) bloc.loggedIn = fields.loggedIn;
  // An empty list counts as given and puts in a response with no switches.
  if (fields.switches) {
    bloc.latestAppSettingsValueNotifier.appStatusResponse = new AppStatusResponse({
      subFeatureSwitches: fields.switches.map(
        ([name, enabled]) => new SubFeatureSwitchResponse(name, enabled),
      ),
    });
  }
  if (fields.loggedInHomeSettings) bloc.loggedInHomeSettings = fields.loggedInHomeSettings;
  if (fields.guestHomeSettings) bloc.guestHomeSettings = fields.guestHomeSettings;
  await flush();
  return bloc;
}

/** Closes and forgets the shared holder. */
export async function forgetSharedAppState(): Promise<void> {
  // Closed while the static reference still leads to it; when none was created there is nothing to
  // close.
  await AppStateBloc.sharedInstanceIfCreated?.close();
  AppStateBloc.resetSharedInstance();
  AppStateBloc.sharedInstanceOptions = {};
}
