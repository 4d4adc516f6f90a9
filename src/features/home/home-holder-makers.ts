// How the home page's holders are made; part of the home page's chunk, so none of this is in
// the start-up's code.
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { GlobalTimer } from '#src/core/global-timer/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  HomeSegment,
  HomeSettings,
  MyZenipCustomizeUseCase,
  MyZenipRepository,
} from '#src/domain/home-settings/index.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import { FlareUtils } from '#src/packages/vora-widget-gallery/index.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { payBillBlocKey } from '#src/ui/shared/pay-bill/index.ts';
import { type HomeAppState, NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';
import { MyZenipCustomizeCubit } from './ui/my-zenip/my-zenip-customize-cubit.ts';
import { MyZenipSegmentHandler } from './ui/my-zenip/my-zenip-segment-handler.ts';

/** The application state as the home page holder reads it. */
function homeAppState(bloc: AppStateBloc): HomeAppState {
  return {
    get state() {
      return bloc.state;
    },
    stream: bloc.stream,
    get isSessionExpired() {
      return bloc.isSessionExpired;
    },
    get homeSettings() {
      const settings = bloc.homeSettings;
      return settings instanceof HomeSettings ? settings : null;
    },
    get appStatusResponse() {
      return bloc.appStatusResponse;
    },
  };
}

/** Posts one personalised page; an error answer rejects with its message in the current language. */
function personalizedPage(r: ServiceRegistry, bloc: AppStateBloc) {
  return async (startIndex: number, pageSize: number): Promise<HomeSegment[]> => {
    // The settings' response types load with the first page asked for, not with the start-up.
    const { HomeSettingsPersonalizedApi, HomeSettingsPersonalizedRequest, HomeSettingsResponse } =
      await import('#src/data/network/home-settings/index.ts');
    const signedIn = bloc.loggedIn;
    const location = bloc.userLocation;
    const request = new HomeSettingsPersonalizedRequest({
      latitude: location?.latitude == null ? '' : String(location.latitude),
      longitude: location?.longitude == null ? '' : String(location.longitude),
      startIndex,
      pageSize,
    });
    const headers = signedIn ? { Authorization: `Bearer ${bloc.accessToken ?? ''}` } : undefined;
    const result = await new HomeSettingsPersonalizedApi(signedIn, r.get(ApiProvider)).post(
      request,
      headers,
    );
    if (result.isRight()) {
      throw new Error(result.value.getMessage(allTranslations.currentLanguage));
    }
    const segments = HomeSettingsResponse.toEntity(result.value).homeSegments ?? [];
    return [...segments].sort(HomeSegment.compare);
  };
}

export function makeNewHomePageBloc(r: ServiceRegistry): NewHomePageBloc {
  const bloc = AppStateBloc.sharedInstance;
  const payBillBloc = r.getAsync(payBillBlocKey);
  // The home handles a failed load when it asks for the catalogue; until then it is no error.
  payBillBloc.catch(() => {});
  return new NewHomePageBloc({
    appState: homeAppState(bloc),
    payBillBloc,
    fetchPersonalizedPage: personalizedPage(r, bloc),
    warmUpFlares: (urls) => FlareUtils.warmUpFlares(urls),
  });
}

export function makeMyZenipSegmentHandler(r: ServiceRegistry): MyZenipSegmentHandler {
  return new MyZenipSegmentHandler({
    globalTimer: () => r.get(GlobalTimer),
    makeCustomizeCubit: () =>
      new MyZenipCustomizeCubit({
        accessToken: () => AppStateBloc.sharedInstance.accessToken,
        makeUseCase: (token) => new MyZenipCustomizeUseCase(token, r.get(MyZenipRepository)),
      }),
    loadingBloc: () => AppStateBloc.sharedInstance.loadingBloc,
  });
}
