/*
 * Runs the removal of a linked account and reports the outcome as a state. The cubit starts in the
 * initial state; unlinkAccount passes the run's props and a repository to the use case, then emits
 * a success or failed state with the answer's messages. The caller gets nothing back from the
 * promise, so the outcome reaches the view only through the state stream.
 */
import { Cubit } from '#src/platform/bloc/index.ts';
import { type LocalizationMessage, UnlinkStatus } from '../../domain/entities.ts';
import { PayoneerRepository } from '../../domain/payoneer-repository.ts';
import { UnlinkAccountUseCase } from '../../domain/use-cases.ts';
import { payoneerRegistry } from '../../payoneer-registry.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { userOf } from '../blocs/payoneer-ui-settings-bloc.ts';

export abstract class PayoneerAccountUnlinkState {}
export class PayoneerAccountUnlinkInitialState extends PayoneerAccountUnlinkState {}
export class PayoneerAccountUnlinkSuccessState extends PayoneerAccountUnlinkState {
  constructor(readonly messages: readonly LocalizationMessage[]) {
    super();
  }
}
/**
 * Has the same shape as the success state, so listeners must tell the two apart with instanceof,
 * not by their fields.
 */
export class PayoneerAccountUnlinkFailedState extends PayoneerAccountUnlinkState {
  constructor(readonly messages: readonly LocalizationMessage[]) {
    super();
  }
}

/** Removes the account's link; only a SUCCESS answer counts as removed. */
export class PayoneerAccountUnlinkCubit extends Cubit<PayoneerAccountUnlinkState> {
  constructor(
    private readonly requiredProps: RequiredPropsFromApp,
    private readonly repository: () => PayoneerRepository = () =>
      payoneerRegistry.get(PayoneerRepository),
  ) {
    super(new PayoneerAccountUnlinkInitialState());
  }

  async unlinkAccount(): Promise<void> {
    const props = this.requiredProps;
    // The repository is looked up here, when a removal is requested, so building the cubit does
    // not touch the registry.
    const useCase = new UnlinkAccountUseCase(
      props.thirdPartyId,
      props.accessToken,
      this.repository(),
    );
    const result = await useCase.call(userOf(props));
    if (result?.status === UnlinkStatus.SUCCESS) {
      this.emit(new PayoneerAccountUnlinkSuccessState(result.messages));
    } else {
      // An absent answer also lands here, with an empty message list.
      this.emit(new PayoneerAccountUnlinkFailedState(result?.messages ?? []));
    }
  }
}
