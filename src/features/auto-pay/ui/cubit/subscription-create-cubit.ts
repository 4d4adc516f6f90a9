import {
  type SubscriptionCreateInput,
  type SubscriptionCreateInputWithPin,
  type SubscriptionCreateResult,
  SubscriptionCreateUseCase,
  SubscriptionCreateWithPinUseCase,
} from '#src/domain/subscription/index.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import type { ErrorDataModel, LocalizationMessage } from '#src/packages/app-api-base/index.ts';
import {
  ConfirmationRoad,
  type ConfirmationRoadOptions,
  TransactionOutcomeUnknown,
} from '#src/packages/confirmation-road/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { type AutoPayUser, registryUser } from './auto-pay-user.ts';

export abstract class SubscriptionCreateState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Nothing sent yet. */
export class SubscriptionCreateInitialState extends SubscriptionCreateState {}
/** The request is on its way. */
export class SubscriptionInitiateState extends SubscriptionCreateState {}
/** No answer was read: the same request, under the same nonce, is being asked again. */
export class SubscriptionCreateCheckingState extends SubscriptionCreateState {}
/** The service took the standing order. */
export class SubscriptionCreateSuccessfulState extends SubscriptionCreateState {
  constructor(readonly result: SubscriptionCreateResult) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.result];
  }
}
/** The service answered that it did not take it; its messages, when it sent an error. */
export class SubscriptionCreateFailedModalState extends SubscriptionCreateState {
  constructor(readonly errorMessage: readonly LocalizationMessage[] | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
/** "2003": fresh keys and the PIN again. */
export class SubscriptionPinNonceExpiredState extends SubscriptionCreateState {}
/** The request failed; the request layer has shown why. */
export class SubscriptionBannerErrorState extends SubscriptionCreateState {}

type Token = () => string;
type Create = Pick<SubscriptionCreateUseCase, 'call'>;
type CreateWithPin = Pick<SubscriptionCreateWithPinUseCase, 'call'>;

export interface SubscriptionCreateCubitDeps {
  readonly user?: AutoPayUser;
  readonly createUseCase?: (token: Token) => Create;
  readonly createWithPinUseCase?: (token: Token) => CreateWithPin;
  readonly road?: ConfirmationRoadOptions;
}

const resultState = (result: SubscriptionCreateResult) =>
  result.submitted
    ? new SubscriptionCreateSuccessfulState(result)
    : new SubscriptionCreateFailedModalState(result.error?.errorMessage ?? null);

/**
 * Creates a standing order: after a receipt without PIN, or from the auto-pay pages with the
 * PIN on the confirmation road, where a lost answer is asked again with the same request until
 * it is read, so one confirmation makes one standing order.
 */
export class SubscriptionCreateCubit extends Cubit<SubscriptionCreateState> {
  private readonly user: AutoPayUser;
  private readonly create: Create;
  private readonly road: ConfirmationRoad<
    SubscriptionCreateInputWithPin,
    SubscriptionCreateResult,
    ErrorDataModel
  >;

  constructor({
    user = registryUser(),
    createUseCase = (token) => new SubscriptionCreateUseCase(token),
    createWithPinUseCase = (token) => new SubscriptionCreateWithPinUseCase(token),
    road,
  }: SubscriptionCreateCubitDeps = {}) {
    super(new SubscriptionCreateInitialState());
    this.user = user;
    const token = () => this.user.accessToken ?? '';
    this.create = createUseCase(token);
    const withPin = createWithPinUseCase(token);
    this.road = new ConfirmationRoad(
      {
        post: (input): Promise<Either<SubscriptionCreateResult, ErrorDataModel>> =>
          withPin.call(input),
        isOutcomeUnknown: (error) => error instanceof TransactionOutcomeUnknown,
        errorCode: (error) => error.errorCode,
      },
      road,
    );
  }

  /** The creation offered on a receipt: no PIN; any failure of the request is a banner. */
  async createSubscription(input: SubscriptionCreateInput): Promise<void> {
    this.emit(new SubscriptionInitiateState());
    const result = await this.create.call(input);
    if (this.isClosed) return;
    this.emit(result.isLeft() ? resultState(result.value) : new SubscriptionBannerErrorState());
  }

  /** The creation confirmed with the PIN; a call while one runs does nothing. */
  async createSubscriptionWithPin(input: SubscriptionCreateInputWithPin): Promise<void> {
    await this.road.run(
      input,
      {
        initiated: () => new SubscriptionInitiateState(),
        checking: () => new SubscriptionCreateCheckingState(),
        succeeded: resultState,
        nonceExpired: () => new SubscriptionPinNonceExpiredState(),
        refused: () => new SubscriptionBannerErrorState(),
      },
      (state) => {
        if (!this.isClosed) this.emit(state);
      },
    );
  }

  override close(): Promise<void> {
    this.road.stop();
    return super.close();
  }
}
