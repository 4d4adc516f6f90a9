/*
 * Keeps the state of the customer input page in two cubits: one fetches the partner's form and
 * builds its container, the other has the typed input verified. Building is a second step that a
 * listener must trigger after a successful fetch, because fetching emits the configuration without
 * a new container. Both cubits turn the repository's answer into a state and drop it if they were
 * closed while waiting.
 */
import type { LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import { decodeLayout, LayoutDataContainer } from '#src/packages/json-layout/index.ts';
import {
  type RemittanceDynamicUIConfiguration,
  type RemittanceRepository,
  type VerifyCustomer,
  type VerifyCustomerInput,
  VerifyCustomerUseCase,
} from '#src/packages/remittance-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { RemittanceUtils } from '../../utils/remittance-utils.ts';

export abstract class DynamicCustomerInputConfigState extends Equatable {
  constructor(
    readonly dataContainer: LayoutDataContainer | null = null,
    readonly configuration: RemittanceDynamicUIConfiguration | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.dataContainer, this.configuration];
  }
}
export class DynamicCustomerInputInitialState extends DynamicCustomerInputConfigState {}
export class DynamicCustomerInputFetchFailedState extends DynamicCustomerInputConfigState {}
export class DynamicCustomerInputFetchSuccessfulState extends DynamicCustomerInputConfigState {}
/** Never equal to another: each container built reaches the listeners. */
export class DataContainerInitiatedState extends DynamicCustomerInputConfigState {
  /**
   * Each read of the list makes a fresh symbol, and no two symbols are equal, so two states differ
   * even when they hold the same container.
   */
  override get props(): readonly unknown[] {
    return [this.dataContainer, Symbol('read')];
  }
}

/** The partner's form and the renderer's container built from it. */
export class DynamicCustomerInputConfigCubit extends Cubit<DynamicCustomerInputConfigState> {
  /**
   * Outlives the state: a failed fetch emits a state with no container but leaves this one in
   * place.
   */
  dataContainer: LayoutDataContainer | null = null;

  constructor(private readonly repository: RemittanceRepository) {
    super(new DynamicCustomerInputInitialState());
  }

  async fetchDynamicSubscriptionConfig(accessToken: string, partnerId: string): Promise<void> {
    const configuration = await this.repository.getDynamicUIConfiguration(accessToken, partnerId);
    if (this.isClosed) return;
    this.emit(
      configuration
        ? new DynamicCustomerInputFetchSuccessfulState(this.state.dataContainer, configuration)
        : new DynamicCustomerInputFetchFailedState(),
    );
  }

  /** A page description that is no JSON object builds nothing. */
  initializedDataContainer(configuration: RemittanceDynamicUIConfiguration): void {
    const layout = decodeLayout(configuration.creationPageJson);
    if (!layout) return;
    const labels = new Map<string, readonly LocalizationMessage[]>();
    // Later entries overwrite earlier ones, so with a duplicate label the last text wins.
    for (const text of configuration.dynamicTexts) labels.set(text.label, text.value);
    const container = new LayoutDataContainer(new Map(), layout, labels, (messages) =>
      RemittanceUtils.fetchLocalizedText(messages as LocalizationMessage[]),
    );
    // Set before the emit, so a listener that reads the field on this event finds the new
    // container. The emitted configuration is carried over from the current state, not from the
    // argument, so it is null unless a fetch has succeeded first.
    this.dataContainer = container;
    this.emit(new DataContainerInitiatedState(container, this.state.configuration));
  }
}

export abstract class VerifyCustomerState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class VerifyCustomerInitial extends VerifyCustomerState {}
export class VerificationSuccessful extends VerifyCustomerState {
  constructor(readonly customer: VerifyCustomer) {
    super();
  }
  override get props(): readonly unknown[] {
    // The fresh symbol makes a repeated, identical answer a new state, so a second attempt with
    // the same outcome is not taken for the first.
    return [this.customer, Symbol('answer')];
  }
}
export class VerificationUnsuccessful extends VerifyCustomerState {
  constructor(readonly message: readonly LocalizationMessage[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, Symbol('answer')];
  }
}
export class VerificationError extends VerifyCustomerState {
  override get props(): readonly unknown[] {
    return [Symbol('answer')];
  }
}

export class VerifyCustomerCubit extends Cubit<VerifyCustomerState> {
  private readonly useCase: VerifyCustomerUseCase;

  constructor(repository: RemittanceRepository) {
    super(new VerifyCustomerInitial());
    this.useCase = new VerifyCustomerUseCase(repository);
  }

  async verifyCustomer(input: VerifyCustomerInput): Promise<void> {
    const result = await this.useCase.call(input);
    if (this.isClosed) return;
    // The left side holds the service's answer, which can still be a refusal: verified false gives
    // the unsuccessful state with the service's message. The right side, a failed call, becomes an
    // error state without its details.
    if (result.isLeft()) {
      const customer = result.value;
      this.emit(
        customer.verified
          ? new VerificationSuccessful(customer)
          : new VerificationUnsuccessful(customer.message),
      );
    } else {
      this.emit(new VerificationError());
    }
  }
}
