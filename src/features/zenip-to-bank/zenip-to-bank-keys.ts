import { type Token, token } from '#src/platform/registry/index.ts';
import type * as Apis from './data/api/zenip-to-bank-apis.ts';
import type { ZenipToBankLocalDataSource } from './data/zenip-to-bank-local-data-source.ts';
import type { ZenipToBankRemoteDataSource } from './data/zenip-to-bank-remote-data-source.ts';
import type { TransferMoneyRepositoryFactory } from './data/zenip-to-bank-repository-impl.ts';
import type { ZenipToOtherWalletRemoteDataSource } from './data/zenip-to-other-wallet-remote-data-source.ts';
import type * as UseCases from './domain/use-cases.ts';

// The transfer data layer loads with the feature's pages, after the first screen: it is looked
// up by these keys rather than by its classes, each key named after its class.

/** The bank endpoints the bank data source keeps, in their registry order. */
export const bankApiNames = [
  'BankListApi',
  'AccountListApi',
  'AccountListByBankApi',
  'SavedBankListApi',
  'DeleteAccountApi',
  'PreValidationApi',
  'AddMoneyPreValidationApi',
  'MoneyTransferApi',
  'AddAccountApi',
  'LinkAccountInitApi',
  'LinkCreateFinalizeApi',
  'ValidateOthersBeneficiaryApi',
] as const;

/** The other-wallet endpoints, in the order their data source looks them up. */
export const walletApiNames = [
  'MfsListApi',
  'SavedMfsListApi',
  'MfsAddBeneficiaryAccountApi',
  'AccountListByMfsApi',
  'MfsDeleteBeneficiaryAccountApi',
  'MfsFundTransferPreValidationApi',
  'MfsFundTransferApi',
] as const;

/** The use cases made with the flow's other-wallet flag. */
export const flaggedUseCaseNames = [
  'AddLinkedAccountInitUseCase',
  'AddMoneyLinkedInitUseCase',
  'AddMoneyLinkedFinalizeUseCase',
  'GetPreValidationUseCase',
  'ValidateOthersBeneficiaryUseCase',
] as const;

export type TransferApiName = (typeof bankApiNames)[number] | (typeof walletApiNames)[number];
export type FlaggedUseCaseName = (typeof flaggedUseCaseNames)[number];

function tokens<N extends string, T extends { [K in N]: unknown }>(names: readonly N[]) {
  return Object.fromEntries(names.map((name) => [name, token(name)])) as {
    readonly [K in N]: Token<T[K]>;
  };
}

export const transferApiKeys = tokens<
  TransferApiName,
  { [K in TransferApiName]: InstanceType<(typeof Apis)[K]> }
>([...bankApiNames, ...walletApiNames]);

export const flaggedUseCaseKeys = tokens<
  FlaggedUseCaseName,
  { [K in FlaggedUseCaseName]: InstanceType<(typeof UseCases)[K]> }
>(flaggedUseCaseNames);

export const zenipToBankRemoteDataSourceKey = token<ZenipToBankRemoteDataSource>(
  'ZenipToBankRemoteDataSource',
);
export const zenipToBankLocalDataSourceKey = token<ZenipToBankLocalDataSource>(
  'ZenipToBankLocalDataSource',
);
export const zenipToOtherWalletRemoteDataSourceKey = token<ZenipToOtherWalletRemoteDataSource>(
  'ZenipToOtherWalletRemoteDataSource',
);
export const transferMoneyRepositoryFactoryKey = token<TransferMoneyRepositoryFactory>(
  'TransferMoneyRepositoryFactory',
);

// The list holders: keys for the pages, their classes load with the feature's pages.
export const bankListBlocKey =
  token<import('./ui/bank-list-page/bank-list-bloc.ts').BankListBloc>('BankListBloc');
export const bankCollectionKey =
  token<import('#src/ui/shared/item-collections/index.ts').BankCollection>('BankCollection');
export const beneficiaryBlocKey =
  token<import('./ui/beneficiary-page/beneficiary-bloc.ts').BeneficiaryBloc>('BeneficiaryBloc');

// The holders of the add-beneficiary pages, one new instance on each lookup.
export const choiceChipBlocKey =
  token<import('./ui/add-beneficiary/choice-chip-bloc.ts').ChoiceChipBloc>('ChoiceChipBloc');
export const termsAndConditionBlocKey =
  token<import('./ui/add-beneficiary/terms-and-condition-bloc.ts').TermsAndConditionBloc>(
    'TermsAndConditionBloc',
  );
export const validateOtherBeneficiaryBlocKey = token<
  import('./ui/add-beneficiary/validate-other-beneficiary-bloc.ts').ValidateOtherBeneficiaryBloc
>('ValidateOtherBeneficiaryBloc');
export const linkedAccountBlocKey =
  token<import('./ui/linked-account/linked-account-bloc.ts').LinkedAccountBloc>(
    'LinkedAccountBloc',
  );
