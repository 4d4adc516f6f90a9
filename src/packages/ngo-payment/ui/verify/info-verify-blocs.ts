/*
 * Holds the two pieces of state behind the save step of the verify page: whether the box is
 * ticked, and how an attempt to save ended. The page looks at the tick when Proceed is tapped and
 * adds a SaveNgoAccount event only if it is set. The bloc answers each event with a success or a
 * failed state.
 */
import { Bloc, Cubit } from '#src/platform/bloc/index.ts';
import { type CheckPayment, SingleField } from '../../domain/entities.ts';
import { type RepositorySource, SaveAccountUseCase } from '../../domain/use-cases.ts';
import type { RequiredPropsFromApp } from '../../required-props-from-app.ts';
import { registryRepository } from '../navigator/ui-settings-cubit.ts';

/** Whether the account is to be saved before going on; unticked at start. */
export class SaveCheckBoxCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  /**
   * Null and undefined count as unticked, so the state is a plain boolean whatever comes in.
   */
  checkOrUncheck(value: boolean | null | undefined): void {
    this.emit(value === true);
  }
}

/**
 * Carries all that is particular to one save, so the handler reads nothing back from the page.
 */
export class SaveNgoAccount {
  constructor(
    readonly checkPayment: CheckPayment,
    readonly inputValues: Readonly<Record<string, string>>,
    readonly organizationCode: string,
  ) {}
}

export abstract class InfoVerifyState {}
export class InitialInfoVerifyState extends InfoVerifyState {}
export class SaveAccountSuccessfulState extends InfoVerifyState {}
export class SaveAccountFailedState extends InfoVerifyState {}

/** Saves the checked account among the user's saved accounts. */
export class InfoVerifyBloc extends Bloc<SaveNgoAccount, InfoVerifyState> {
  constructor(props: RequiredPropsFromApp, repository: RepositorySource = registryRepository) {
    super(new InitialInfoVerifyState());
    this.on(SaveNgoAccount, async (event, emit) => {
      // Only these four properties of each displayed field are saved, in the order of the list.
      const fields = event.checkPayment.displayFieldList.map(
        (field) =>
          new SingleField(field.labelId, field.displayOrder, field.labelText, field.fieldValue),
      );
      const useCase = new SaveAccountUseCase(
        props.accessToken,
        event.organizationCode,
        event.inputValues,
        fields,
        repository(),
      );
      // An empty answer such as null becomes the failed state.
      const saved = await useCase.call(props.user);
      emit(saved ? new SaveAccountSuccessfulState() : new SaveAccountFailedState());
    });
  }
}
