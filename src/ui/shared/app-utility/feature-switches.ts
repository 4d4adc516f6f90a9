import { AppStateBloc, FeatureAccessInfo } from '#src/core/app-state/index.ts';

const bloc = () => AppStateBloc.sharedInstance;

/** Whether the access token's claims (of the given app state, else the shared one) allow the feature type. */
export function isFeatureAccessible(
  featureType: string,
  state: Pick<AppStateBloc, 'featureAccessInfo'> = bloc(),
): boolean {
  const info = state.featureAccessInfo;
  // The typed claims answer directly; a record still kept as JSON is read through its copy.
  const scope = info instanceof FeatureAccessInfo ? info.scope : info?.toJson().scope;
  return Array.isArray(scope) && scope.includes(featureType);
}

// ---- feature switches, read afresh at every question ----

function firstSwitch(name: string) {
  return bloc().latestAppSettingsValueNotifier.value.appStatusResponse?.subFeatureSwitch(name);
}

/** True when some switch of that name is enabled. */
export function isFeatureEnabled(name: string): boolean {
  const switches =
    bloc().latestAppSettingsValueNotifier.value.appStatusResponse?.subFeatureSwitches;
  return (
    switches?.some((entry) => entry.subFeatureName === name && entry.enabled === true) ?? false
  );
}

/** The first switch of that name decides; none, or no `enabled`, is off. */
function firstSwitchEnabled(name: string): boolean {
  return firstSwitch(name)?.enabled === true;
}

export const isBanglaQrEnabled = () => isFeatureEnabled('BANGLA_QR_ENABLED');
export const isFnfEnable = (featureName: string) =>
  bloc().loggedIn && isFeatureEnabled(`${featureName}_FNF`);
export const isGlobalSearchEnabled = () =>
  bloc().loggedIn && firstSwitchEnabled('GLOBAL_SEARCH_ENABLE');
export const isVoiceSearchEnabled = () => firstSwitchEnabled('ANDROID_VOICE_SEARCH_ENABLED');
export const isFundSourceConfigEnabled = () => firstSwitchEnabled('FUND_SOURCE_CONFIG_ENABLED');
export const isBiometricFeatureEnabled = () => firstSwitchEnabled('ANDROID_BIOMETRIC_ENABLED');
