import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import type { DeviceFingerPrintApi } from '#src/data/network/device-fingerprint/index.ts';
import type { EventAckApi } from '#src/data/network/event-ack/index.ts';
import { LogOutApi } from '#src/data/network/log-out-api.ts';
import type { PopupCheckApi, PopupListApi, PopupListApiV2 } from '#src/data/network/popup/index.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { WelcomePageDataApi } from '#src/data/network/welcome-page/index.ts';
import type { DeviceFingerPrintRemoteDataSource } from '#src/data/repositories/device-fingerprint/index.ts';
import type { EventAckRemoteDataSource } from '#src/data/repositories/event-ack/index.ts';
import type { PopupRemoteDataSource } from '#src/data/repositories/popup/index.ts';
import { WelcomePageRepositoryImpl } from '#src/data/repositories/welcome-page/index.ts';
import {
  DeviceFingerPrintHelper,
  DeviceFingerPrintRepository,
  DeviceFingerPrintUseCase,
} from '#src/domain/device-fingerprint/index.ts';
import { eventAckHelperKey } from '#src/domain/event-ack/event-ack-helper-key.ts';
import { EventAckRepository } from '#src/domain/event-ack/event-ack-repository.ts';
import type { AcknowledgeEventUseCase } from '#src/domain/event-ack/index.ts';
import {
  CheckPopupAvailabilityUseCase,
  GetPopupListUseCase,
  GetPopupListUseCaseV2,
  PopupRepository,
} from '#src/domain/popup/index.ts';
import {
  GetWelcomePageSettingsUseCase,
  WelcomePageRepository,
} from '#src/domain/welcome-page/index.ts';
import { loadOnboardingHolders } from '#src/features/onboarding/index.ts';
import {
  factory,
  lazyFactory,
  type Registration,
  type ServiceRegistry,
  token,
} from '#src/platform/registry/index.ts';
import {
  DeferredDeviceFingerPrintRepository,
  DeferredPopupRepository,
  registrySource,
} from './deferred-repositories.ts';

/** The popups', acknowledgements' and fingerprint report's data layers load at their first call. */
const load = () => import('./start-up.lazy.ts');

/**
 * Joins the popup repository to its three APIs. The data source's constructor takes them by
 * position, as check, list and list V2, so a new API or a changed order must be matched in that
 * entry.
 */
const popupRemoteDataSource = token<PopupRemoteDataSource>('PopupRemoteDataSource');
/**
 * Looked up while the data source is built, not when a check is made, so one popup repository
 * brings all three API objects into being even if only the availability check is used.
 */
const popupCheckApi = token<PopupCheckApi>('PopupCheckApi');
const popupListApi = token<PopupListApi>('PopupListApi');
/**
 * The second list API has its own key because both versions are in use side by side: the data
 * source takes the two together, and GetPopupListUseCase and GetPopupListUseCaseV2 each work over
 * the same kind of deferred repository.
 */
const popupListApiV2 = token<PopupListApiV2>('PopupListApiV2');
/**
 * Innermost key of the acknowledgement chain, which runs from the helper through the use case, the
 * repository and the data source to this API and ApiProvider.
 */
const eventAckApi = token<EventAckApi>('EventAckApi');
const eventAckRemoteDataSource = token<EventAckRemoteDataSource>('EventAckRemoteDataSource');
/**
 * Unlike the popup use cases, this class comes from the lazy chunk, so it needs a token as its
 * key. EventAckRepository, which is a key by itself, is imported from its own file, because a
 * value import from the event-ack index would bring the use case and the helper into this module.
 */
const acknowledgeEventUseCase = token<AcknowledgeEventUseCase>('AcknowledgeEventUseCase');

/** Registry key of the acknowledgement helper; it loads with the acknowledgements' data layer. */
export { eventAckHelperKey };

/**
 * Last step of the fingerprint report before ApiProvider. The helper and the use case in front can
 * be built without the chunk; this API, its data source and the repository need it.
 */
const deviceFingerPrintApi = token<DeviceFingerPrintApi>('DeviceFingerPrintApi');
const deviceFingerPrintRemoteDataSource = token<DeviceFingerPrintRemoteDataSource>(
  'DeviceFingerPrintRemoteDataSource',
);

/** The popup repository for the use cases, which the start-up and the home take before it loads. */
const deferredPopupRepository = (r: ServiceRegistry) =>
  new DeferredPopupRepository(registrySource(r, PopupRepository));

/** The wallet and access token the acknowledgements are sent for. */
const eventAckUser = () => {
  // EventAckHelper receives this function itself, not its result, so the wallet and token are read
  // from the shared state at the moment of the call. Passing the values when the helper is built
  // would keep those of an earlier session after a new sign-in. No default is filled in here: a
  // missing token is handed on as it is.
  const bloc = AppStateBloc.sharedInstance;
  return { walletNumber: bloc.wallet, accessToken: bloc.accessToken };
};

/**
 * What start-up and session end call: pre-init, log-out, popups, event acknowledgement, the
 * device-fingerprint report and the welcome page.
 */
export const startUpRegistrations: readonly Registration[] = [
  lazyFactory(
    70,
    preInitApiKey,
    loadOnboardingHolders,
    (m, r) => new m.PreInitApi(r.get(ApiProvider)),
  ),
  factory(73, LogOutApi, (r) => new LogOutApi(r.get(ApiProvider))),
  lazyFactory(
    138,
    PopupRepository,
    load,
    (m, r) => new m.PopupRepositoryImpl(r.get(popupRemoteDataSource)),
  ),
  lazyFactory(
    139,
    popupRemoteDataSource,
    load,
    (m, r) =>
      new m.PopupRemoteDataSourceImpl(
        r.get(popupCheckApi),
        r.get(popupListApi),
        r.get(popupListApiV2),
      ),
  ),
  lazyFactory(140, popupCheckApi, load, (m, r) => new m.PopupCheckApi(r.get(ApiProvider))),
  lazyFactory(141, popupListApi, load, (m, r) => new m.PopupListApi(r.get(ApiProvider))),
  lazyFactory(142, popupListApiV2, load, (m, r) => new m.PopupListApiV2(r.get(ApiProvider))),
  factory(
    144,
    CheckPopupAvailabilityUseCase,
    (r) => new CheckPopupAvailabilityUseCase(deferredPopupRepository(r)),
  ),
  factory(145, GetPopupListUseCase, (r) => new GetPopupListUseCase(deferredPopupRepository(r))),
  factory(146, GetPopupListUseCaseV2, (r) => new GetPopupListUseCaseV2(deferredPopupRepository(r))),
  lazyFactory(173, eventAckApi, load, (m, r) => new m.EventAckApi(r.get(ApiProvider))),
  lazyFactory(
    174,
    EventAckRepository,
    load,
    (m, r) => new m.EventAckRepositoryImpl(r.get(eventAckRemoteDataSource)),
  ),
  lazyFactory(
    175,
    eventAckRemoteDataSource,
    load,
    (m, r) => new m.EventAckRemoteDataSourceImpl(r.get(eventAckApi)),
  ),
  lazyFactory(
    176,
    acknowledgeEventUseCase,
    load,
    (m, r) => new m.AcknowledgeEventUseCase(r.get(EventAckRepository)),
  ),
  lazyFactory(
    177,
    eventAckHelperKey,
    load,
    (m, r) => new m.EventAckHelper(r.get(acknowledgeEventUseCase), eventAckUser),
  ),
  lazyFactory(
    182,
    deviceFingerPrintApi,
    load,
    (m, r) => new m.DeviceFingerPrintApi(r.get(ApiProvider)),
  ),
  lazyFactory(
    183,
    deviceFingerPrintRemoteDataSource,
    load,
    (m, r) => new m.DeviceFingerPrintRemoteDataSourceImpl(r.get(deviceFingerPrintApi)),
  ),
  lazyFactory(
    184,
    DeviceFingerPrintRepository,
    load,
    (m, r) => new m.DeviceFingerPrintRepositoryImpl(r.get(deviceFingerPrintRemoteDataSource)),
  ),
  // The report is sent after the first screen; its repository loads then.
  factory(
    185,
    DeviceFingerPrintUseCase,
    (r) =>
      new DeviceFingerPrintUseCase(
        new DeferredDeviceFingerPrintRepository(registrySource(r, DeviceFingerPrintRepository)),
      ),
  ),
  factory(
    186,
    DeviceFingerPrintHelper,
    (r) => new DeviceFingerPrintHelper(r.get(DeviceFingerPrintUseCase)),
  ),
  factory(412, WelcomePageDataApi, (r) => new WelcomePageDataApi(r.get(ApiProvider))),
  factory(
    413,
    WelcomePageRepository,
    (r) => new WelcomePageRepositoryImpl(r.get(WelcomePageDataApi)),
  ),
  factory(
    414,
    GetWelcomePageSettingsUseCase,
    (r) => new GetWelcomePageSettingsUseCase(r.get(WelcomePageRepository)),
  ),
];
