import {
  AppStateBloc,
  UpdateSessionInfoModelEvent,
  UpdateWalletEvent,
} from '#src/core/app-state/index.ts';
import { SessionInfoModel } from '#src/data/models/index.ts';
import { type HomeItem, HomeSettings } from '#src/domain/home-settings/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { LoadingCompletedEvent, LoadingStartedEvent } from '#src/ui/shared/loading/index.ts';
import { SavedUserInfo, UserUIInfo } from '#src/ui/shared/saved-user-info/index.ts';
import { isGlobalSearchEnabled } from './feature-switches.ts';

export {
  isBanglaQrEnabled,
  isBiometricFeatureEnabled,
  isFeatureAccessible,
  isFeatureEnabled,
  isFnfEnable,
  isFundSourceConfigEnabled,
  isGlobalSearchEnabled,
  isVoiceSearchEnabled,
} from './feature-switches.ts';
export {
  type HomeItemOpener,
  installHomeItemOpener,
  navigateToAddMoneyPage,
} from './home-item-opener.ts';

const bloc = () => AppStateBloc.sharedInstance;

// ---- sign-in state and saved values ----

/** Marks the user as active; the next token refresh reports it. */
export function setUserAsActive(): void {
  bloc().isUserActive = true;
}

/** The app state's saved per-flow data (the registry's instance when the state holds none). */
export function savedUserInfo(): SavedUserInfo {
  const held = bloc().savedUserInfo;
  return held instanceof SavedUserInfo ? held : sl.get(SavedUserInfo);
}

export interface SavedUIValues {
  readonly contactInitialData?: unknown;
  readonly identifier?: string;
  readonly interactionType?: string;
  readonly name?: string;
}

/** Stores each value given under its key of the saved per-flow data. */
export function saveUIValues(values: SavedUIValues): void {
  const saved = savedUserInfo();
  if (values.name !== undefined) saved.updateSavedUIData(UserUIInfo.name, values.name);
  if (values.identifier !== undefined) {
    saved.updateSavedUIData(UserUIInfo.receiverIdentifier, values.identifier);
  }
  if (values.interactionType !== undefined) {
    saved.updateSavedUIData(UserUIInfo.interactionType, values.interactionType);
  }
  if (values.contactInitialData !== undefined) {
    saved.updateSavedUIData(UserUIInfo.contactInitialData, values.contactInitialData);
  }
}

/** Shows the app-wide loading overlay. */
export function startLoadingAnimation(): void {
  bloc().loadingBloc?.add(new LoadingStartedEvent());
}

/** Hides the app-wide loading overlay. */
export function completeLoadingAnimation(): void {
  bloc().loadingBloc?.add(new LoadingCompletedEvent());
}

/** Empties the wallet of the session-info record. */
export function clearUserWalletFromSessionInfoModel(): void {
  bloc().add(new UpdateSessionInfoModelEvent(new SessionInfoModel(null, '')));
}

/** Empties the wallet of the user information. */
export function clearWalletFromUserInformation(): void {
  bloc().add(new UpdateWalletEvent(''));
}

/** Forgets an onboarded wallet: the session record's, the country choice and the user's. */
export function clearOnboardedUserFootprint(): void {
  clearUserWalletFromSessionInfoModel();
  AppStateBloc.sharedInstanceOptions.roads?.updateCountryCodeModel?.(bloc());
  clearWalletFromUserInformation();
}

// ---- home items ----

/** The app state's settings as the typed entity (the stored state is read into it at start). */
function typed(settings: unknown): HomeSettings | null {
  return settings instanceof HomeSettings ? settings : null;
}

function itemOfArea(
  settings: HomeSettings | null,
  area: string,
  featureType: string,
): HomeItem | undefined {
  const segment = settings?.homeSegments?.find((candidate) => candidate.homeSegmentArea === area);
  return segment?.homeItemList?.find((item) => item.featureType === featureType);
}

/** The home item of the feature type: core segment, explore segment, then the menu items. */
export function getHomeItemFromHomeSettings(featureType: string): HomeItem | undefined {
  const state = bloc();
  const settings = typed(state.loggedIn ? state.loggedInHomeSettings : state.guestHomeSettings);
  for (const area of ['CORE_FEATURE', 'EXPLORE_SERVICES']) {
    const found = itemOfArea(settings, area, featureType);
    if (found) return found;
  }
  return typed(state.homeSettings)?.menuItems?.find((item) => item.featureType === featureType);
}

/**
 * Tab positions of the home shell, computed at each read: the home tab is 0, and an absent tab
 * shifts the later ones left. A negative position is a tab not shown.
 */
export class CommonConstants {
  private constructor() {}

  private static get qrScanOn(): boolean {
    return typed(bloc().homeSettings)?.qrScanEnabled === true;
  }

  static get bottomNavBarQrScannerTabIndex(): number {
    return CommonConstants.qrScanOn ? 1 : -1;
  }

  static get bottomNavBarSearchTabIndex(): number {
    if (!isGlobalSearchEnabled()) return -2;
    return CommonConstants.qrScanOn ? 2 : 1;
  }

  static get bottomNavBarInboxTabIndex(): number {
    return 1 + (CommonConstants.qrScanOn ? 1 : 0) + (isGlobalSearchEnabled() ? 1 : 0);
  }
}
