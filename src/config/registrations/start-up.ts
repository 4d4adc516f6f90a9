import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { DeviceFingerPrintApi } from '#src/data/network/device-fingerprint/index.ts';
import { EventAckApi } from '#src/data/network/event-ack/index.ts';
import { LogOutApi } from '#src/data/network/log-out-api.ts';
import { PopupCheckApi, PopupListApi, PopupListApiV2 } from '#src/data/network/popup/index.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import { WelcomePageDataApi } from '#src/data/network/welcome-page/index.ts';
import {
  DeviceFingerPrintRemoteDataSource,
  DeviceFingerPrintRemoteDataSourceImpl,
  DeviceFingerPrintRepositoryImpl,
} from '#src/data/repositories/device-fingerprint/index.ts';
import {
  EventAckRemoteDataSource,
  EventAckRemoteDataSourceImpl,
  EventAckRepositoryImpl,
} from '#src/data/repositories/event-ack/index.ts';
import {
  PopupRemoteDataSource,
  PopupRemoteDataSourceImpl,
  PopupRepositoryImpl,
} from '#src/data/repositories/popup/index.ts';
import { WelcomePageRepositoryImpl } from '#src/data/repositories/welcome-page/index.ts';
import {
  DeviceFingerPrintHelper,
  DeviceFingerPrintRepository,
  DeviceFingerPrintUseCase,
} from '#src/domain/device-fingerprint/index.ts';
import {
  AcknowledgeEventUseCase,
  EventAckHelper,
  EventAckRepository,
} from '#src/domain/event-ack/index.ts';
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
import { factory, lazyFactory, type Registration } from '#src/platform/registry/index.ts';

/** The wallet and access token the acknowledgements are sent for. */
const eventAckUser = () => {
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
  factory(138, PopupRepository, (r) => new PopupRepositoryImpl(r.get(PopupRemoteDataSource))),
  factory(
    139,
    PopupRemoteDataSource,
    (r) =>
      new PopupRemoteDataSourceImpl(
        r.get(PopupCheckApi),
        r.get(PopupListApi),
        r.get(PopupListApiV2),
      ),
  ),
  factory(140, PopupCheckApi, (r) => new PopupCheckApi(r.get(ApiProvider))),
  factory(141, PopupListApi, (r) => new PopupListApi(r.get(ApiProvider))),
  factory(142, PopupListApiV2, (r) => new PopupListApiV2(r.get(ApiProvider))),
  factory(
    144,
    CheckPopupAvailabilityUseCase,
    (r) => new CheckPopupAvailabilityUseCase(r.get(PopupRepository)),
  ),
  factory(145, GetPopupListUseCase, (r) => new GetPopupListUseCase(r.get(PopupRepository))),
  factory(146, GetPopupListUseCaseV2, (r) => new GetPopupListUseCaseV2(r.get(PopupRepository))),
  factory(173, EventAckApi, (r) => new EventAckApi(r.get(ApiProvider))),
  factory(
    174,
    EventAckRepository,
    (r) => new EventAckRepositoryImpl(r.get(EventAckRemoteDataSource)),
  ),
  factory(
    175,
    EventAckRemoteDataSource,
    (r) => new EventAckRemoteDataSourceImpl(r.get(EventAckApi)),
  ),
  factory(
    176,
    AcknowledgeEventUseCase,
    (r) => new AcknowledgeEventUseCase(r.get(EventAckRepository)),
  ),
  factory(
    177,
    EventAckHelper,
    (r) => new EventAckHelper(r.get(AcknowledgeEventUseCase), eventAckUser),
  ),
  factory(182, DeviceFingerPrintApi, (r) => new DeviceFingerPrintApi(r.get(ApiProvider))),
  factory(
    183,
    DeviceFingerPrintRemoteDataSource,
    (r) => new DeviceFingerPrintRemoteDataSourceImpl(r.get(DeviceFingerPrintApi)),
  ),
  factory(
    184,
    DeviceFingerPrintRepository,
    (r) => new DeviceFingerPrintRepositoryImpl(r.get(DeviceFingerPrintRemoteDataSource)),
  ),
  factory(
    185,
    DeviceFingerPrintUseCase,
    (r) => new DeviceFingerPrintUseCase(r.get(DeviceFingerPrintRepository)),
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
