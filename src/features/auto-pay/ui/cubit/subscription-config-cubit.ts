/*
 * Fetches the auto-pay configuration and publishes it as a state, with a null answer turned into
 * the failed state. A fetch builds its input from the user's fields and the latest cache flag,
 * awaits the use case, sorts the features and emits once. No state marks the fetch as running, so
 * listeners keep the previous state until the answer arrives.
 */
import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  type SubscriptionConfiguration,
  SubscriptionConfigurationInput,
  SubscriptionConfigurationUseCase,
} from '#src/domain/subscription/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import {
  type AutoPayUser,
  latestAppStatusOf,
  registryUser,
  userFieldsOf,
} from './auto-pay-user.ts';

export abstract class SubscriptionConfigState extends Equatable {
  /**
   * With no values to compare, two failed states are equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}
export class SubscriptionConfigInitialState extends SubscriptionConfigState {}
export class SubscriptionConfigFetchSuccessfulState extends SubscriptionConfigState {
  constructor(readonly configuration: SubscriptionConfiguration) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.configuration];
  }
}
export class SubscriptionConfigFetchFailedState extends SubscriptionConfigState {}

type ConfigurationUseCaseFor = (
  accessToken: () => string,
) => Pick<SubscriptionConfigurationUseCase, 'call'>;

/** The auto-pay configuration of every feature, its features sorted by name. */
export class SubscriptionConfigCubit extends Cubit<SubscriptionConfigState> {
  constructor(
    private readonly user: AutoPayUser = registryUser(),
    private readonly makeUseCase: ConfigurationUseCaseFor = (token) =>
      new SubscriptionConfigurationUseCase(token),
  ) {
    super(new SubscriptionConfigInitialState());
  }

  /** The feature name is not sent: the answer holds every feature. */
  async fetchSubscriptionConfig({ featureName = '' }: { featureName?: string } = {}) {
    const appStatus = new AppStatus({
      dataVersionCacheEnabled: latestAppStatusOf(this.user)?.dataVersionCacheEnabled ?? null,
    });
    const input = new SubscriptionConfigurationInput(
      userFieldsOf(this.user),
      featureName,
      appStatus,
    );
    // The token is passed as a function, so the use case gets the access token held at the moment
    // it asks, or '' for null.
    const configuration = await this.makeUseCase(() => this.user.accessToken ?? '').call(input);
    if (!configuration) {
      this.emit(new SubscriptionConfigFetchFailedState());
      return;
    }
    // Sorts the received list in place before the state is emitted, so listeners see the final
    // order. The comparison is by code unit, not by locale: "Z" sorts before "a".
    configuration.configList.sort((a, b) =>
      a.featureName < b.featureName ? -1 : a.featureName > b.featureName ? 1 : 0,
    );
    this.emit(new SubscriptionConfigFetchSuccessfulState(configuration));
  }
}
