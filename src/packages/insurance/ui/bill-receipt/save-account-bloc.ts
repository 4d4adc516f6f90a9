import {
  type InputField,
  SaveAccountInput,
  type SaveAccountUseCase,
} from '#src/packages/insurance-domain/index.ts';
import { Bloc } from '#src/platform/bloc/index.ts';
import type { InsuranceDataContainer } from '../insurance-data-container.ts';

export abstract class BaseSaveAccountEvent {}
export class SaveAccountEvent extends BaseSaveAccountEvent {
  constructor(readonly input: SaveAccountInput) {
    super();
  }
}

export abstract class SaveAccountState {}
export class SaveAccountInitialState extends SaveAccountState {}
/** The premium is saved; never equal to an earlier state. */
export class SaveAccountSuccessfulState extends SaveAccountState {
  readonly madeAt = Symbol('madeAt');
}
/** The premium is not saved; carries the service's error when it sent one. */
export class SaveAccountFailedState extends SaveAccountState {
  readonly madeAt = Symbol('madeAt');
  constructor(readonly errorMessage: readonly { language: string; value: string }[] = []) {
    super();
  }
}

/** Saves the paid premium under its reference name. */
export class SaveAccountBloc extends Bloc<BaseSaveAccountEvent, SaveAccountState> {
  constructor(useCase: SaveAccountUseCase) {
    super(new SaveAccountInitialState());
    this.on(SaveAccountEvent, async (event, emit) => {
      const result = await useCase.call(event.input);
      emit(
        result.fold<SaveAccountState>(
          (saved) =>
            saved.saved ? new SaveAccountSuccessfulState() : new SaveAccountFailedState(),
          (error) => new SaveAccountFailedState(error.errorMessage),
        ),
      );
    });
  }
}

/** Whether the premium may be saved at all: the policy's offer, true without a policy. */
export function isSaveOffered(container: InsuranceDataContainer): boolean {
  return container.paymentPolicy?.showSaveOption ?? true;
}

/** Saving happens only when it is ticked, offered and the name is more than blanks. */
export function shouldSaveAccount(
  ticked: boolean | null,
  offered: boolean,
  referenceName: string,
): boolean {
  return ticked === true && offered && referenceName.trim() !== '';
}

/** The save request: the entered values without their nulls, every policy field, the name as typed. */
export function saveAccountInput(
  container: InsuranceDataContainer,
  referenceName: string,
): SaveAccountInput {
  const { carrierShortCode, carrierCode } = container.organizationIndependentOfFlow;
  const inputFields = Object.fromEntries(
    Object.entries(container.selectedInputFields).filter(([, value]) => value !== null),
  );
  const displayFieldList: readonly InputField[] = container.paymentPolicy?.displayFieldList ?? [];
  return new SaveAccountInput(
    carrierShortCode,
    carrierCode,
    inputFields,
    displayFieldList,
    referenceName,
  );
}
