import type { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { CampaignInfoApi } from '../data/api/campaign-info-api.ts';
import {
  ReferralDashboardRemoteDataSourceImpl,
  ReferralDashboardRepositoryImpl,
} from '../data/referral-dashboard-repository-impl.ts';
import { type CampaignInfo, GetCampaignInfoUseCase } from '../domain/campaign-info.ts';

export abstract class ReferAFriendEvent {}
export class InitialReferAFriendEvent extends ReferAFriendEvent {}
export class LoadReferAFriendEventData extends ReferAFriendEvent {
  constructor(readonly currentMonthId: string) {
    super();
  }
}

let moments = 0;

/** Every state is new: a reload with the same data still reaches the page. */
export abstract class ReferAFriendState extends Equatable {
  private readonly moment = ++moments;

  get props(): readonly unknown[] {
    return [this.moment];
  }
}
export class InitialReferAFriendState extends ReferAFriendState {}
export class ReferAFriendDataLoadFailedState extends ReferAFriendState {}
export class DefaultDashBoardState extends ReferAFriendState {
  constructor(readonly data: CampaignInfo) {
    super();
  }
}
export class CampaignDashBoardState extends ReferAFriendState {
  constructor(readonly data: CampaignInfo) {
    super();
  }
}

/** The chain the holder asks through: use case, repository, data source and the endpoint. */
function ownUseCase(): Pick<GetCampaignInfoUseCase, 'call'> {
  const api = new CampaignInfoApi(sl.get(ApiProvider));
  return new GetCampaignInfoUseCase(
    new ReferralDashboardRepositoryImpl(new ReferralDashboardRemoteDataSourceImpl(api)),
  );
}

/**
 * The referral dashboard of the month asked for. Loads run at once, side by side; only the
 * answer of the month asked for last is shown, so a slow earlier answer never replaces it.
 */
export class ReferAFriendBloc extends Bloc<ReferAFriendEvent, ReferAFriendState> {
  private latest = 0;

  constructor(
    appStateBloc: Pick<AppStateBloc, 'userAuthentication'>,
    useCase: Pick<GetCampaignInfoUseCase, 'call'> = ownUseCase(),
  ) {
    super(new InitialReferAFriendState());
    this.on(InitialReferAFriendEvent, (_event, emit) => emit(new InitialReferAFriendState()));
    this.on(LoadReferAFriendEventData, async (event, emit) => {
      const asked = ++this.latest;
      const info = await useCase
        .call({
          userAuthentication: appStateBloc.userAuthentication,
          currentMonthId: event.currentMonthId,
        })
        .catch(() => null);
      if (asked !== this.latest) return;
      if (!info) emit(new ReferAFriendDataLoadFailedState());
      else if (info.appDefault) emit(new DefaultDashBoardState(info));
      else emit(new CampaignDashBoardState(info));
    });
  }
}
