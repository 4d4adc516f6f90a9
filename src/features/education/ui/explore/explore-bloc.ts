import type { UserAuthentication } from '#src/data/models/user-authentication.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import type { ExploreSettings } from '../../domain/explore-entities.ts';

export abstract class ExploreEvent {}
export class FetchExploreSettingsEvent extends ExploreEvent {}

export abstract class ExploreState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ExploreInitialState extends ExploreState {}
export class ExploreSettingsFetchedState extends ExploreState {
  constructor(readonly settings: ExploreSettings) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** What the holder needs: the user of the moment and the settings call. */
export interface ExploreBlocDeps {
  readonly userAuthentication: () => UserAuthentication;
  readonly fetchExploreSettings: {
    call(userAuthentication: UserAuthentication): Promise<ExploreSettings | null>;
  };
}

/** Loads the explorer's categories and partners for the education home; a failure keeps the state. */
export class ExploreBloc extends Bloc<ExploreEvent, ExploreState> {
  constructor(deps: ExploreBlocDeps) {
    super(new ExploreInitialState());
    this.on(FetchExploreSettingsEvent, async (_event, emit) => {
      const settings = await deps.fetchExploreSettings.call(deps.userAuthentication());
      if (settings) emit(new ExploreSettingsFetchedState(settings));
    });
  }
}
