import {
  type FetchPayLaterPageSettingsAndEnabledFeaturesUseCase,
  NoInput,
  type PayLaterPageSettingsAndEnabledFeatures,
} from '#src/packages/loan-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';

export abstract class PayLaterPageSettingsAndEnabledFeaturesState {}

export class PayLaterPageSettingsAndEnabledFeaturesInitialState extends PayLaterPageSettingsAndEnabledFeaturesState {}

export class PayLaterPageSettingsAndEnabledFeaturesLoadedState extends PayLaterPageSettingsAndEnabledFeaturesState {
  constructor(readonly settingsAndFeatures: PayLaterPageSettingsAndEnabledFeatures) {
    super();
  }
}

/**
 * The pay-later services page's settings and features, fetched once per page. A failure emits
 * nothing: the loan client has already reported it to the host.
 */
export class PayLaterPageSettingsAndEnabledFeaturesCubit extends Cubit<PayLaterPageSettingsAndEnabledFeaturesState> {
  constructor(private readonly useCase: FetchPayLaterPageSettingsAndEnabledFeaturesUseCase) {
    super(new PayLaterPageSettingsAndEnabledFeaturesInitialState());
  }

  async fetch(): Promise<void> {
    const result = await this.useCase.call(new NoInput());
    if (result.isLeft()) {
      this.emit(new PayLaterPageSettingsAndEnabledFeaturesLoadedState(result.value));
    }
  }
}
