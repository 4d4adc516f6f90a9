/*
 * Asks the service for the app status once per call and passes a useful answer to the app state,
 * while its own state tells only whether a call has ended.
 */
import { AppStateBloc } from '#src/core/app-state/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type OnboardingRemoteDataSource,
  OnboardingRemoteDataSourceImpl,
} from '../../data/onboarding-remote-data-source.ts';

export abstract class AppStatusState extends Equatable {
  /**
   * The states carry no data, so there are no fields to compare.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return `${this.constructor.name}{}`;
  }
}

export class AppStatusNotCalledState extends AppStatusState {}
export class AppStatusCalledState extends AppStatusState {}

/** Refreshes the app status after the onboarding sign-in. */
export class AppStatusCubit extends Cubit<AppStatusState> {
  constructor(
    private readonly remote: Pick<
      OnboardingRemoteDataSource,
      'getAppStatus'
    > = new OnboardingRemoteDataSourceImpl(),
    private readonly appState: () => Pick<AppStateBloc, 'appStatusResponse'> = () =>
      AppStateBloc.sharedInstance,
  ) {
    super(new AppStatusNotCalledState());
  }

  /** Hands an answer with sub-feature switches to the app state; always ends called. */
  async fetchAppStatus(): Promise<void> {
    try {
      const result = await this.remote.getAppStatus();
      // A missing list counts as 0, like an empty one, and leaves the earlier status in place.
      if (result.isLeft() && (result.value.subFeatureSwitches?.length ?? 0) > 0) {
        this.appState().appStatusResponse = result.value;
      }
    } finally {
      // Comes after the status is stored, and also runs when the request throws; the error still
      // reaches the caller.
      this.emit(new AppStatusCalledState());
    }
  }
}
