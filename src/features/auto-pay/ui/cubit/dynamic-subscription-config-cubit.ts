import { AppStatus } from '#src/data/models/app-status/app-status.ts';
import {
  type DynamicSubscriptionConfiguration,
  DynamicSubscriptionConfigurationUseCase,
  SubscriptionConfigurationInput,
} from '#src/domain/subscription/index.ts';
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { decodeLayout, LayoutDataContainer } from '#src/packages/json-layout/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { Log } from '#src/platform/log/log.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/index.ts';
import {
  type AutoPayUser,
  latestAppStatusOf,
  registryUser,
  userFieldsOf,
} from './auto-pay-user.ts';

/** Every state carries the layout container last built, or none. */
export abstract class DynamicSubscriptionConfigState extends Equatable {
  constructor(readonly dataContainer: LayoutDataContainer | null = null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.dataContainer];
  }
}
export class DynamicSubscriptionConfigInitialState extends DynamicSubscriptionConfigState {}
export class DynamicSubscriptionConfigFetchSuccessfulState extends DynamicSubscriptionConfigState {
  /** Part of the compared values, so that two successes in a row both reach the listeners. */
  readonly receivedAt = Symbol('received');

  constructor(
    readonly configuration: DynamicSubscriptionConfiguration,
    dataContainer: LayoutDataContainer | null,
  ) {
    super(dataContainer);
  }
  override get props(): readonly unknown[] {
    return [this.configuration, this.dataContainer, this.receivedAt];
  }
}
export class DynamicSubscriptionConfigFetchFailedState extends DynamicSubscriptionConfigState {}
export class DataContainerInitiatedState extends DynamicSubscriptionConfigState {}

/** The page whose layout is the PIN page's; every other name gets the creation layout. */
export const rppPinPageName = 'rpp_pin_page';

type DynamicUseCaseFor = (
  accessToken: string,
) => Pick<DynamicSubscriptionConfigurationUseCase, 'call'>;

/** A feature's server-described page layouts and the data containers built from them. */
export class DynamicSubscriptionConfigCubit extends Cubit<DynamicSubscriptionConfigState> {
  /** The container last built. */
  dataContainer: LayoutDataContainer | null = null;

  constructor(
    private readonly user: AutoPayUser = registryUser(),
    private readonly makeUseCase: DynamicUseCaseFor = (token) =>
      new DynamicSubscriptionConfigurationUseCase(token),
  ) {
    super(new DynamicSubscriptionConfigInitialState());
  }

  async fetchDynamicSubscriptionConfig(featureName: string): Promise<void> {
    const useCase = this.makeUseCase(this.user.accessToken ?? '');
    const status = latestAppStatusOf(this.user);
    const appStatus = new AppStatus({
      dataVersionCacheEnabled: status?.dataVersionCacheEnabled ?? null,
      dynamicSubscriptionConfigurationDataVersion:
        status?.dynamicSubscriptionConfigurationDataVersion ?? 0,
    });
    const configuration = await useCase.call(
      new SubscriptionConfigurationInput(userFieldsOf(this.user), featureName, appStatus),
    );
    this.emit(
      configuration
        ? new DynamicSubscriptionConfigFetchSuccessfulState(configuration, this.state.dataContainer)
        : new DynamicSubscriptionConfigFetchFailedState(),
    );
  }

  /**
   * Builds one page's container: the PIN page's layout for "rpp_pin_page", else the creation
   * layout; the server's texts by label with the page's own texts over them. A layout that is
   * no JSON object makes no container: the failed state.
   */
  initializedDataContainer(
    pageName: string,
    configuration: DynamicSubscriptionConfiguration,
    stateValues: Readonly<Record<string, string>>,
    {
      stateLocalizedValueMap,
    }: { stateLocalizedValueMap?: Readonly<Record<string, readonly LocalizationMessage[]>> } = {},
  ): void {
    const text =
      pageName === rppPinPageName ? configuration.pinPageJson : configuration.creationPageJson;
    const layout = decodeLayout(text);
    if (!layout) {
      Log.severe(`Auto pay: the layout of ${pageName} is not a JSON object`);
      this.emit(new DynamicSubscriptionConfigFetchFailedState());
      return;
    }
    const texts = new Map<string, readonly LocalizationMessage[]>();
    for (const dynamicText of configuration.dynamicTexts) {
      texts.set(dynamicText.label, dynamicText.value);
    }
    for (const [label, messages] of Object.entries(stateLocalizedValueMap ?? {})) {
      texts.set(label, messages);
    }
    const container = new LayoutDataContainer(
      new Map(Object.entries(stateValues)),
      layout,
      texts,
      (messages) => fetchLocalizedText(messages),
    );
    this.dataContainer = container;
    this.emit(new DataContainerInitiatedState(container));
  }
}
