/*
 * Holds the three calls behind creating and linking a partner account: fetch the link page's
 * address, fetch the registration page's address, and send the authorisation result. Each cubit
 * starts in an initial state, builds its use case from the props handed to the method, and emits
 * at most one state per call. The two address cubits share one rule for telling a usable answer
 * from a failed one, while the link cubit maps the answer's status to a state class.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import {
  type AccountLink,
  LinkStatus,
  type LinkUrl,
  type RegistrationUrl,
} from '../../domain/entities.ts';
import { PayoneerRepository } from '../../domain/payoneer-repository.ts';
import {
  GetLinkUrlUseCase,
  GetRegistrationUrlUseCase,
  LinkAccountUseCase,
} from '../../domain/use-cases.ts';
import { payoneerRegistry } from '../../payoneer-registry.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { userOf } from '../blocs/payoneer-ui-settings-bloc.ts';

/**
 * A function rather than an instance, so the registry is asked when a call is made, and tests can
 * pass a fake.
 */
type RepositorySource = () => PayoneerRepository;
const fromRegistry: RepositorySource = () => payoneerRegistry.get(PayoneerRepository);

/**
 * The state of a partner page's answer: none for an error, success only with both its address
 * and its root addresses, else failed.
 */
function urlState<E extends LinkUrl | RegistrationUrl, S>(
  result: E | null,
  success: (entity: E) => S,
  failed: () => S,
): S | null {
  // Null is kept apart from the failed state: the callers emit nothing for it, so the cubit stays
  // where it was.
  if (!result) return null;
  // An address with an empty root list counts as failed, and so does a root list without an
  // address.
  return result.url !== '' && result.rootUrlList.length > 0 ? success(result) : failed();
}

export abstract class GetLinkUrlState {}
export class InitialGetLinkUrlState extends GetLinkUrlState {}
export class GetLinkUrlSuccessState extends GetLinkUrlState {
  constructor(readonly linkUrl: LinkUrl) {
    super();
  }
}
export class GetLinkUrlFailedState extends GetLinkUrlState {}

/** Fetches the partner's account-link page; an error emits nothing. */
export class GetLinkUrlCubit extends Cubit<GetLinkUrlState> {
  constructor(private readonly repository: RepositorySource = fromRegistry) {
    super(new InitialGetLinkUrlState());
  }

  async getLinkUrl(props: RequiredPropsFromApp): Promise<void> {
    const useCase = new GetLinkUrlUseCase(props.thirdPartyId, props.accessToken, this.repository());
    const state = urlState(
      await useCase.call(userOf(props)),
      (entity) => new GetLinkUrlSuccessState(entity),
      () => new GetLinkUrlFailedState(),
    );
    // The page may have closed the cubit while the call was awaited, so `isClosed` is checked
    // after the await and right before emitting.
    if (state && !this.isClosed) this.emit(state);
  }
}

export abstract class GetRegistrationUrlState {}
export class InitialGetRegistrationUrlState extends GetRegistrationUrlState {}
export class GetRegistrationUrlSuccessState extends GetRegistrationUrlState {
  constructor(readonly registrationUrl: RegistrationUrl) {
    super();
  }
}
export class GetRegistrationUrlFailedState extends GetRegistrationUrlState {}

/** Fetches the partner's registration page; an error emits nothing. */
export class GetRegistrationUrlCubit extends Cubit<GetRegistrationUrlState> {
  constructor(private readonly repository: RepositorySource = fromRegistry) {
    super(new InitialGetRegistrationUrlState());
  }

  async getRegistrationUrl(props: RequiredPropsFromApp): Promise<void> {
    const useCase = new GetRegistrationUrlUseCase(
      props.thirdPartyId,
      props.accessToken,
      this.repository(),
    );
    const state = urlState(
      await useCase.call(userOf(props)),
      (entity) => new GetRegistrationUrlSuccessState(entity),
      () => new GetRegistrationUrlFailedState(),
    );
    if (state && !this.isClosed) this.emit(state);
  }
}

export abstract class LinkAccountState {}
export class InitialLinkAccountState extends LinkAccountState {}
/**
 * Carries the answer for all three outcomes, so the sheet can show the customer, email and
 * messages whatever the status.
 */
abstract class LinkAccountOutcomeState extends LinkAccountState {
  constructor(readonly accountLink: AccountLink) {
    super();
  }
}
export class LinkAccountSuccessState extends LinkAccountOutcomeState {}
export class LinkAccountFailedState extends LinkAccountOutcomeState {}
export class LinkAccountPendingState extends LinkAccountOutcomeState {}

/**
 * Needs an entry for each `LinkStatus`, because `linkAccount` calls the looked-up value as a
 * constructor.
 */
const stateOfStatus = {
  [LinkStatus.SUCCESS]: LinkAccountSuccessState,
  [LinkStatus.FAILED]: LinkAccountFailedState,
  [LinkStatus.PENDING]: LinkAccountPendingState,
} as const;

/** Sends the partner's authorisation result; the answer's status picks the state. */
export class LinkAccountCubit extends Cubit<LinkAccountState> {
  constructor(private readonly repository: RepositorySource = fromRegistry) {
    super(new InitialLinkAccountState());
  }

  /**
   * `authCode` and `error` are both sent as given, even when empty; this method does not decide
   * from them whether the link worked.
   */
  async linkAccount(props: RequiredPropsFromApp, authCode: string, error: string): Promise<void> {
    const useCase = new LinkAccountUseCase(
      props.thirdPartyId,
      props.accessToken,
      authCode,
      error,
      this.repository(),
    );
    const result = await useCase.call(userOf(props));
    // No answer, or a cubit closed during the wait, leaves the state unchanged.
    if (!result || this.isClosed) return;
    this.emit(new stateOfStatus[result.status](result));
  }
}
