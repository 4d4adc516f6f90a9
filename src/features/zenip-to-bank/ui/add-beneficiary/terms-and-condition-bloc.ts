/*
 * Decides between the linked and the plain information text from two facts, the bank's link type
 * and the account type. The account-number page sends an event at start and on each chip choice,
 * and redraws from the resulting state.
 */
import { Bloc } from '#src/platform/bloc/index.ts';
import { TransferEvent, TransferState } from '../transfer-records.ts';
import { AccountType, LinkType } from './account-info-args.ts';

export class UpdateTermsAndConditionEvent extends TransferEvent {
  constructor(
    readonly linkType: LinkType | null,
    readonly accountType: AccountType,
  ) {
    super();
  }
}

export abstract class TermsAndConditionState extends TransferState {}
export class InitialTermsAndConditionState extends TermsAndConditionState {}
export class LinkedTermsAndConditionState extends TermsAndConditionState {}
export class NonLinkedTermsAndConditionState extends TermsAndConditionState {}

/** Which extra information the account-number page shows: linking hints for own linked accounts. */
export class TermsAndConditionBloc extends Bloc<
  UpdateTermsAndConditionEvent,
  TermsAndConditionState
> {
  constructor() {
    super(new InitialTermsAndConditionState());
    // Only self together with LINKED gives the linked state; others with LINKED, or self with a
    // null link type, gives the other one.
    this.on(UpdateTermsAndConditionEvent, (event, emit) =>
      emit(
        event.accountType === AccountType.self && event.linkType === LinkType.LINKED
          ? new LinkedTermsAndConditionState()
          : new NonLinkedTermsAndConditionState(),
      ),
    );
  }
}
