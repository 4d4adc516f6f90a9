// The transfer data layer, in a chunk of its own that loads after the first screen (see the
// lazy lines in zenip-to-bank.registrations.ts).

export { PreInitRequest } from '#src/data/network/pre-init/index.ts';
export { RecentContactsBinding } from '#src/data/storage/index.ts';
export { AppUtility } from '#src/ui/shared/app-utility/index.ts';
export { BankCollection } from '#src/ui/shared/item-collections/index.ts';
export * from './data/api/zenip-to-bank-apis.ts';
export { ZenipToBankLocalDataSourceImpl } from './data/zenip-to-bank-local-data-source.ts';
export { ZenipToBankRemoteDataSourceImpl } from './data/zenip-to-bank-remote-data-source.ts';
export {
  TransferMoneyRepositoryFactory,
  ZenipToBankRepositoryImpl,
  ZenipToOtherWalletRepositoryImpl,
} from './data/zenip-to-bank-repository-impl.ts';
export { ZenipToOtherWalletRemoteDataSourceImpl } from './data/zenip-to-other-wallet-remote-data-source.ts';
export {
  AddLinkedAccountFinalizeUseCase,
  AddLinkedAccountInitUseCase,
  AddMoneyLinkedFinalizeUseCase,
  AddMoneyLinkedInitUseCase,
  GetPreValidationUseCase,
  ValidateOthersBeneficiaryUseCase,
} from './domain/use-cases.ts';
export { ChoiceChipBloc } from './ui/add-beneficiary/choice-chip-bloc.ts';
export { TermsAndConditionBloc } from './ui/add-beneficiary/terms-and-condition-bloc.ts';
export { ValidateOtherBeneficiaryBloc } from './ui/add-beneficiary/validate-other-beneficiary-bloc.ts';
export { BankListBloc } from './ui/bank-list-page/bank-list-bloc.ts';
export { BeneficiaryBloc } from './ui/beneficiary-page/beneficiary-bloc.ts';
export { LinkedAccountBloc } from './ui/linked-account/linked-account-bloc.ts';
