/*
 * Translates the app's state and its partner-service records into the shapes the external-services
 * package takes. A record goes either through the recursive converter, which links a whole tree of
 * nodes, or through the leaf converter, which builds a single childless node; both copy the plain
 * values the same way. The props builder reads wallet, device and header values once, while
 * session, token and location questions stay functions that ask the shared app state at the moment
 * of the call. The notification-dot holders come from the registry and may be absent, so their
 * users cope with none.
 */
import { BehaviorSubject, type Subject } from 'rxjs';
import { AppStateBloc, commonHeaders, stringEventTracker } from '#src/core/app-state/index.ts';
import {
  NotificationDot,
  NotificationDotUpdateBloc,
  UpdateNotificationDotStatus,
} from '#src/core/notification-dot/index.ts';
import type { ExternalServiceModel } from '#src/domain/home-settings/external-service-model.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { DataNotification } from '#src/packages/common-services-domain/index.ts';
import {
  ExternalService,
  ExternalServiceAction,
  ExternalServiceActionOption,
  ExternalServiceActionType,
  type ExternalServicesRequiredProps,
  ExternalServiceTokenPlacement,
  ExternalServiceTokenSource,
  ExternalServiceTokenStrategy,
  LocalizationMessage,
  memberByName,
} from '#src/packages/external-services-explorer/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { AppUtility, savedUserInfo } from '#src/ui/shared/app-utility/index.ts';
import { packageHostEnvironment } from '#src/ui/shared/navigation/card-to-zenip-host-environment.ts';
import { UserUIInfo } from '#src/ui/shared/saved-user-info/saved-user-info.ts';

type HostMessages = readonly { language?: string | null; value?: string | null }[] | null;

/**
 * A null or undefined list gives undefined, while an empty list stays an empty list; callers rely
 * on that difference for their fallbacks. Null parts become empty text: `{ language: 'en', value:
 * null }` turns into a message with 'en' and ''.
 */
export const messagesOf = (list: HostMessages | undefined) =>
  list?.map(({ language, value }) => new LocalizationMessage(language ?? '', value ?? ''));

/**
 * Taken from the host model by field name, so both aliases follow the model when its fields change
 * type.
 */
type HostStrategy = ExternalServiceModel['tokenStrategy'];
type HostAction = ExternalServiceModel['appInAppAction'];

/** The package's token strategy of a host record's; all four values none when it has none. */
export function tokenStrategyOf(strategy: HostStrategy | undefined): ExternalServiceTokenStrategy {
  // The arguments go by position: placement, source, the token to replace in the URL, header name.
  // A null text becomes undefined.
  return new ExternalServiceTokenStrategy(
    memberByName(ExternalServiceTokenPlacement, strategy?.tokenPlacement),
    memberByName(ExternalServiceTokenSource, strategy?.tokenSource),
    strategy?.urlReplacementToken ?? undefined,
    strategy?.headerName ?? undefined,
  );
}

/**
 * The package's in-app action of a host record's, always present; a text list it lacks is
 * `missing`.
 */
export function appInAppActionOf(
  action: HostAction | undefined,
  missing?: readonly LocalizationMessage[],
): ExternalServiceAction {
  // `missing` steps in only for a null or absent list: an empty `label` list stays empty. The
  // options' own headers and descriptions get no such fallback and stay undefined.
  return new ExternalServiceAction(
    messagesOf(action?.label) ?? missing,
    messagesOf(action?.description) ?? missing,
    messagesOf(action?.ctaText) ?? missing,
    action?.options?.map(
      (option) =>
        new ExternalServiceActionOption(
          option.id ?? undefined,
          messagesOf(option.header),
          messagesOf(option.description),
        ),
    ),
    action?.defaultOptionId ?? undefined,
  );
}

/** The host's record of a partner service as the package's node, with its parent and children. */
export function convertExternalService(
  model: ExternalServiceModel,
  seen: Map<ExternalServiceModel, ExternalService> = new Map(),
): ExternalService {
  // Records are matched by object identity. Parents point to children and children back to
  // parents, so without this lookup the recursion would not end.
  const known = seen.get(model);
  if (known) return known;
  const node = new ExternalService({
    ...plainValuesOf(model),
    tokenStrategy: tokenStrategyOf(model.tokenStrategy),
    appInAppAction: appInAppActionOf(model.appInAppAction),
    openExternally: false,
  });
  // Must come before the parent and the children are converted, since both paths can lead back to
  // this same record.
  seen.set(model, node);
  // Starting from child B of parent A: B's node is stored, A is converted, and A's list finds B's
  // stored node instead of building a second one.
  if (model.parent) node.parent = convertExternalService(model.parent, seen);
  if (model.services) {
    node.services = model.services.map((child) => {
      const converted = convertExternalService(child, seen);
      // A child whose record names its own parent keeps that one; a child without gets the node
      // whose list it stands in.
      converted.parent ??= node;
      return converted;
    });
  }
  return node;
}

/**
 * A single leaf service as the package's node: its label also as the second label, no children,
 * and no token strategy or action when the record has none.
 */
export function convertLeafExternalService(model: ExternalServiceModel): ExternalService {
  // Unlike the tree converter, which always sets a token strategy and an action, the spreads here
  // leave the key out when the record has none.
  const node = new ExternalService({
    ...plainValuesOf(model),
    ...(model.label ? { subtitle: messagesOf(model.label) } : {}),
    ...(model.tokenStrategy ? { tokenStrategy: tokenStrategyOf(model.tokenStrategy) } : {}),
    ...(model.appInAppAction ? { appInAppAction: appInAppActionOf(model.appInAppAction) } : {}),
    services: [],
    openExternally: false,
  });
  // The parent is converted with a fresh map, so if its list holds this same record, that entry is
  // a separate node and not the one returned here.
  if (model.parent) node.parent = convertExternalService(model.parent);
  return node;
}

/** The fields that go across as they are (lists of texts as the package's messages). */
function plainValuesOf(model: ExternalServiceModel) {
  // The `!= null` tests keep false, 0 and empty text, so a `displayOrder` of 0 still goes across;
  // only null and undefined drop the key. Note the one changed spelling, `screenShotEnabled` to
  // `screenshotEnabled`. Parent, children, token strategy and action are left to the two
  // converters, which treat them differently.
  return {
    ...(model.service != null ? { service: model.service } : {}),
    ...(model.label ? { label: messagesOf(model.label) } : {}),
    ...(model.serviceDescription
      ? { serviceDescription: messagesOf(model.serviceDescription) }
      : {}),
    ...(model.displayOrder != null ? { displayOrder: model.displayOrder } : {}),
    ...(model.logoUrl != null ? { logoUrl: model.logoUrl } : {}),
    ...(model.enabled != null ? { enabled: model.enabled } : {}),
    ...(model.leafNode != null ? { leafNode: model.leafNode } : {}),
    ...(model.appInApp != null ? { appInApp: model.appInApp } : {}),
    ...(model.actionUrl != null ? { actionUrl: model.actionUrl } : {}),
    ...(model.rootUrlList ? { rootUrlList: model.rootUrlList } : {}),
    ...(model.tncUrl != null ? { tncUrl: model.tncUrl } : {}),
    ...(model.showInFullScreen != null ? { showInFullScreen: model.showInFullScreen } : {}),
    ...(model.needReload != null ? { needReload: model.needReload } : {}),
    ...(model.hasAction != null ? { hasAction: model.hasAction } : {}),
    ...(model.longSession != null ? { longSession: model.longSession } : {}),
    ...(model.shareDeviceInformation != null
      ? { shareDeviceInformation: model.shareDeviceInformation }
      : {}),
    ...(model.screenShotEnabled != null ? { screenshotEnabled: model.screenShotEnabled } : {}),
    ...(model.screenRotationEnabled != null
      ? { screenRotationEnabled: model.screenRotationEnabled }
      : {}),
    ...(memberByName(ExternalServiceActionType, model.actionType)
      ? { actionType: memberByName(ExternalServiceActionType, model.actionType) }
      : {}),
  };
}

/** The saved page data the package may write: only the chosen remittance partner. */
export function updateUiInfo(key: string, value: unknown): void {
  // Writes under other keys are dropped silently, so the package cannot overwrite the rest of the
  // saved page data.
  if (key !== UserUIInfo.remittancePartner) return;
  savedUserInfo().updateSavedUIData(UserUIInfo.remittancePartner, value);
}

/**
 * Asks for the holder only once it is both registered and ready. It is looked up again on each
 * use, so one that becomes ready after the props were built is still found.
 */
function registeredDots(): NotificationDot | undefined {
  return sl.isRegistered(NotificationDot) && sl.isReadySync(NotificationDot)
    ? sl.get(NotificationDot)
    : undefined;
}

/**
 * Streams owned by the caller and handed on as the same instances, so both sides share them. The
 * language and title streams are left out of the props when absent; the notification stream is
 * required.
 */
export interface PropsChannels {
  readonly languageSubject?: Subject<string>;
  readonly titleSubject?: Subject<string>;
  readonly dataNotificationController: Subject<DataNotification>;
}

/** The package's props from the app state of this moment. */
export async function externalServicesPropsOf(
  channels: PropsChannels,
  navigateToGuestMode: ((serviceCode: string) => void) | undefined,
  externalServiceHandler: ExternalServicesRequiredProps['externalServiceHandler'],
): Promise<ExternalServicesRequiredProps> {
  // Wallet, SIM serial, fingerprint and the session notifier are taken from this reference while
  // the props are built; the functions further down go back to `sharedInstance` on each call.
  const app = AppStateBloc.sharedInstance;
  const trackEvent = stringEventTracker();
  // Looked up once for these props. Without it a visited feature is still marked, but no dot
  // update is sent.
  const dotBloc = sl.isRegistered(NotificationDotUpdateBloc)
    ? sl.get(NotificationDotUpdateBloc)
    : undefined;
  return {
    walletNumber: app.wallet,
    simSerial: app.simSerial,
    fingerprintId: app.fingerprintId,
    currentLanguage: allTranslations.currentLanguage,
    isDevelopment: false,
    isStaging: false,
    baseUrl: packageHostEnvironment.apiBaseUrl(),
    commonHeaders: await commonHeaders(),
    isLoggedIn: () => AppStateBloc.sharedInstance.loggedIn,
    // A missing token reads as empty text, so the package gets a string in either case.
    getAccessToken: () => AppStateBloc.sharedInstance.accessToken ?? '',
    setUserAsActive: () => AppUtility.setUserAsActive(),
    getEncryptedAccessToken: () => AppStateBloc.sharedInstance.encryptedAccessToken ?? '',
    isSessionExpired: () => AppStateBloc.sharedInstance.isSessionExpired,
    ...(trackEvent ? { trackEvent } : {}),
    updateUiInfo,
    ...(navigateToGuestMode ? { navigateToGuestMode } : {}),
    // With no dot holder the whole chain is skipped, the `then` included. Otherwise the update
    // goes out only after the mark has resolved, carrying its outcome.
    setFeatureVisited: (key) =>
      void registeredDots()
        ?.setFeatureVisited(key)
        .then((changed) => dotBloc?.add(new UpdateNotificationDotStatus(changed))),
    // The strict comparison turns the undefined of a missing holder into false.
    shouldShowNotificationDot: (key) => registeredDots()?.shouldShowNotificationDot(key) === true,
    notificationDotUpdateBloc: dotBloc,
    ...(channels.languageSubject ? { languageSubject: channels.languageSubject } : {}),
    ...(channels.titleSubject ? { titleSubject: channels.titleSubject } : {}),
    dataNotificationController: channels.dataNotificationController,
    sessionInfoValueNotifier: app.userSessionValueNotifier,
    getAppVersion: () => AppUtility.getAppVersion(),
    externalServiceHandler,
    deviceFingerprint: app.fingerprintId,
    // Answers an object even when no location is known; both coordinates are then undefined.
    getUserLocation: () => {
      const location = AppStateBloc.sharedInstance.userLocation;
      return { latitude: location?.latitude, longitude: location?.longitude };
    },
    isLogEnabled: () => packageHostEnvironment.isLoggingEnabled(),
    countryCode: AppUtility.flowSpecificCountryCode,
  };
}

/**
 * Being a behaviour subject, it hands a late subscriber the latest value at once, which is the
 * empty object until something is sent.
 */
export const newDataNotificationSubject = () => new BehaviorSubject<DataNotification>({});
