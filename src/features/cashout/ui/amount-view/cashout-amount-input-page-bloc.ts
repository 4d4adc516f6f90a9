/*
 * Runs the pre-validation of an agent cash out and turns its answer into the record the next page
 * needs. A called event first emits the called state, then posts the request; its handler does not
 * emit the outcome itself but adds a successful or failed event, whose own handler emits the
 * matching state. The API and the app state are passed in through narrow interfaces, so a test can
 * replace both with plain objects.
 */
import { LoadingFailedEvent } from '#src/data/network/loading/loading-bloc.ts';
import { allTranslations } from '#src/localization/utils/global-translations.ts';
import type { Either } from '#src/packages/api-base/index.ts';
import { type ErrorResponseBase, postWithBearer } from '#src/packages/app-api-base/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import { Equatable } from '#src/platform/equality/index.ts';
import { fetchLocalizedText } from '#src/ui/shared/app-utility/localized-text.ts';
import { CashoutData } from '../../data/models/cashout-data.ts';
import {
  CashoutPreValidateRequest,
  type CashoutPreValidateResponse,
} from '../../data/models/cashout-models.ts';
import { namesTheAgent } from '../confirmation-pages/cashout-tables.ts';

/** Events and states compare equal by their kind alone. */
abstract class Kind extends Equatable {
  /**
   * Payloads are left out of the comparison: two successful states with different `cashoutData`
   * count as equal, so read the field itself to tell them apart.
   */
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export abstract class CashoutAmountInputPageEvent extends Kind {}
export class CashoutPreValidationCalled extends CashoutAmountInputPageEvent {
  constructor(
    readonly amount: string,
    readonly agentName: string,
    readonly receiverIdentifier: string,
    readonly interactionType: string,
  ) {
    super();
  }
}
/**
 * Added by the bloc itself once the answer is in, as is the failed event below; the page only
 * sends the called one.
 */
export class CashoutPreValidationSuccessful extends CashoutAmountInputPageEvent {
  constructor(readonly cashoutData: CashoutData) {
    super();
  }
}
export class CashoutPreValidationFailed extends CashoutAmountInputPageEvent {}

export abstract class CashoutAmountInputPageState extends Kind {}
export class CashoutAmountViewLoadingState extends CashoutAmountInputPageState {}
export class CashoutPreValidationCalledState extends CashoutAmountInputPageState {}
export class CashoutPreValidationSuccessfulState extends CashoutAmountInputPageState {
  constructor(readonly cashoutData: CashoutData) {
    super();
  }
}
export class CashoutPreValidationFailedState extends CashoutAmountInputPageState {}

/**
 * The agent's name from here on: the page's when it names the agent, else the one the service
 * gave in the current language, else the page's as it was.
 */
function agentNameAfter(event: CashoutPreValidationCalled, answer: CashoutPreValidateResponse) {
  // With the name '01722000103' for that same number this check fails and the service's name, say
  // 'Mirpur Agent', is used; 'Mirpur Point' passes and is kept.
  if (namesTheAgent(event.agentName, event.receiverIdentifier)) return event.agentName;
  // An absent list is read as an empty one, and a name of blanks alone counts as none after
  // trimming.
  const given = fetchLocalizedText(answer.receiverName ?? []).trim();
  return given !== '' ? given : event.agentName;
}

/** What "prevalidation/cash-out" is posted with. */
export interface CashoutPreValidateApiLike {
  post(
    request: CashoutPreValidateRequest,
    headers?: Record<string, string>,
  ): Promise<Either<CashoutPreValidateResponse, ErrorResponseBase>>;
}

/** What the holder reads of the shared app state. */
export interface CashoutAmountAppState {
  /**
   * An empty string means that there is no serial, and then nothing is posted.
   */
  readonly simSerial: string;
  readonly accessToken: string | null;
  /**
   * May be absent; the failure text is then dropped, but the failed state still follows.
   */
  readonly loadingBloc?: { add(event: LoadingFailedEvent): void } | null;
}

/** The amount page's pre-validation: the fee of the cash out, packed into its `CashoutData`. */
export class CashoutAmountInputPageBloc extends Bloc<
  CashoutAmountInputPageEvent,
  CashoutAmountInputPageState
> {
  constructor(
    private readonly api: CashoutPreValidateApiLike,
    private readonly appStateBloc: CashoutAmountAppState,
  ) {
    super(new CashoutAmountViewLoadingState());
    this.on(CashoutPreValidationCalled, async (event, emit) => {
      // Emitted before the request starts, so listeners can tell a running pre-validation from its
      // outcome.
      emit(new CashoutPreValidationCalledState());
      const result = await this.checkCashoutPreResponse(
        event.amount,
        event.receiverIdentifier,
        event.interactionType,
      );
      // Null stands for a request that was not made, unlike a refusal, which arrives as a `right`
      // value.
      if (result === null) {
        // Without a SIM serial no request can be made: say so rather than wait for nothing.
        this.appStateBloc.loadingBloc?.add(
          new LoadingFailedEvent(allTranslations.text('global.anErrorOccurred')),
        );
        this.add(new CashoutPreValidationFailed());
        return;
      }
      // No text is added for a refusal here; the page learns of it by the failed state alone. Past
      // this check `result.value` is the successful answer.
      if (result.isRight()) {
        this.add(new CashoutPreValidationFailed());
        return;
      }
      // A missing fee becomes an empty string. The receiver keeps the form it had in the event,
      // since the request strips dashes from its own copy only. The interaction type is a fixed
      // 'DEFAULT' whatever was sent; the page overwrites it with the saved one before moving on.
      this.add(
        new CashoutPreValidationSuccessful(
          new CashoutData({
            name: agentNameAfter(event, result.value),
            amount: event.amount,
            fee: result.value.fee ?? '',
            receiverIdentifier: event.receiverIdentifier,
            interactionType: 'DEFAULT',
          }),
        ),
      );
    });
    this.on(CashoutPreValidationSuccessful, (event, emit) =>
      emit(new CashoutPreValidationSuccessfulState(event.cashoutData)),
    );
    this.on(CashoutPreValidationFailed, (_event, emit) =>
      emit(new CashoutPreValidationFailedState()),
    );
  }

  /** Posts the pre-validation; null when the app state holds no SIM serial. */
  async checkCashoutPreResponse(
    amount: string,
    receiverIdentifier: string,
    interactionType: string,
  ): Promise<Either<CashoutPreValidateResponse, ErrorResponseBase> | null> {
    // Checked before the request object is built, so this path touches neither the API nor the
    // token.
    if (this.appStateBloc.simSerial === '') return null;
    // `postWithBearer` supplies the authorization header, and the small wrapper adds the two JSON
    // headers on the way to the API. The supplied headers are spread last, so they win over the
    // two on an equal key. A null token is handed over as an empty string.
    return postWithBearer(
      {
        post: (request, headers) =>
          this.api.post(request, {
            Accept: 'application/json',
            'Content-Type': 'application/json',
            ...headers,
          }),
      },
      new CashoutPreValidateRequest(receiverIdentifier, amount, interactionType),
      this.appStateBloc.accessToken ?? '',
    );
  }
}
