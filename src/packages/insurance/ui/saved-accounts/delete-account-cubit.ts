import {
  DeleteAccountInput,
  type InsuranceDeleteAccountUseCase,
} from '#src/packages/insurance-domain/index.ts';
import { Cubit } from '#src/platform/bloc/index.ts';
import type { InsuranceDataContainer } from '../insurance-data-container.ts';

// Plain objects: two states of the same kind are never equal, so each removal is heard.
export abstract class DeleteAccountState {}
export class DeleteAccountInitialState extends DeleteAccountState {}
export class AccountDeleteSuccessfulState extends DeleteAccountState {}
export class AccountDeleteFailedState extends DeleteAccountState {}

/** Removes a saved premium; the container's list loses it once the service said so. */
export class DeleteAccountCubit extends Cubit<DeleteAccountState> {
  constructor(
    private readonly useCase: InsuranceDeleteAccountUseCase,
    private readonly container: InsuranceDataContainer,
  ) {
    super(new DeleteAccountInitialState());
  }

  async deleteAccount(accountNumber: string): Promise<void> {
    const answer = await this.useCase.call(new DeleteAccountInput(accountNumber));
    if (!answer || this.isClosed) return;
    if (answer.deleted) {
      // The list as it stands now, so two removals in flight both take effect.
      const notifier = this.container.savedAccountsNotifier;
      notifier.value = notifier.value.filter((account) => account.accountNumber !== accountNumber);
      this.emit(new AccountDeleteSuccessfulState());
    } else {
      this.emit(new AccountDeleteFailedState());
    }
  }
}
