/*
 * Turns each fetch event into one result state. The handler runs the use case with the event's
 * user, token getter and coordinates; a truthy result becomes the fetched state that carries the
 * bundle, and a falsy one becomes the failed state, which holds no reason. No loading state is
 * emitted, so the previous state stays current while a fetch runs.
 */
import {
  type Bundle,
  BundleDetailsUseCase,
  type BundleRepository,
  type User,
} from '#src/packages/bundle-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';

export class FetchBundleDetails {
  constructor(
    readonly user: User,
    readonly getAccessToken: () => string,
    readonly latitude: string | null,
    readonly longitude: string | null,
  ) {}
}

export abstract class BundleState extends Equatable {}
export class InitialBundleState extends BundleState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class BundleDetailsFetchedState extends BundleState {
  constructor(readonly bundle: Bundle) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.bundle];
  }
}
export class BundleDetailsFetchedFailedState extends BundleState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The hub's overview, read once each time the hub is shown. */
export class BundleBloc extends Bloc<FetchBundleDetails, BundleState> {
  /**
   * The repository comes as a function and is called once per event, inside the handler, so
   * building the bloc does not touch it.
   */
  constructor(repository: () => BundleRepository) {
    super(new InitialBundleState());
    this.on(FetchBundleDetails, async (event, emit) => {
      const bundle = await new BundleDetailsUseCase(
        repository(),
        event.getAccessToken,
        event.latitude,
        event.longitude,
      ).call(event.user);
      emit(bundle ? new BundleDetailsFetchedState(bundle) : new BundleDetailsFetchedFailedState());
    });
  }
}
