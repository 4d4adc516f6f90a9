import { token } from '#src/platform/registry/index.ts';
import type * as Apis from './data/api/zenip-to-bank-apis.ts';
import type { ZenipToBankLocalDataSource } from './data/zenip-to-bank-local-data-source.ts';
import type { ZenipToBankRemoteDataSource } from './data/zenip-to-bank-remote-data-source.ts';
import type { TransferMoneyRepositoryFactory } from './data/zenip-to-bank-repository-impl.ts';
import type { ZenipToOtherWalletRemoteDataSource } from './data/zenip-to-other-wallet-remote-data-source.ts';
import type * as UseCases from './domain/use-cases.ts';

// The transfer data layer loads with the feature's pages, after the first screen: it is looked
// up by these keys rather than by its classes.
export const bankListApiKey = token<Apis.BankListApi>('BankListApi');
export const accountListApiKey = token<Apis.AccountListApi>('AccountListApi');
export const accountListByBankApiKey = token<Apis.AccountListByBankApi>('AccountListByBankApi');
export const savedBankListApiKey = token<Apis.SavedBankListApi>('SavedBankListApi');
export const deleteAccountApiKey = token<Apis.DeleteAccountApi>('DeleteAccountApi');
export const preValidationApiKey = token<Apis.PreValidationApi>('PreValidationApi');
export const addMoneyPreValidationApiKey = token<Apis.AddMoneyPreValidationApi>(
  'AddMoneyPreValidationApi',
);
export const moneyTransferApiKey = token<Apis.MoneyTransferApi>('MoneyTransferApi');
export const addAccountApiKey = token<Apis.AddAccountApi>('AddAccountApi');
export const linkAccountInitApiKey = token<Apis.LinkAccountInitApi>('LinkAccountInitApi');
export const linkCreateFinalizeApiKey = token<Apis.LinkCreateFinalizeApi>('LinkCreateFinalizeApi');
export const validateOthersBeneficiaryApiKey = token<Apis.ValidateOthersBeneficiaryApi>(
  'ValidateOthersBeneficiaryApi',
);
export const mfsListApiKey = token<Apis.MfsListApi>('MfsListApi');
export const savedMfsListApiKey = token<Apis.SavedMfsListApi>('SavedMfsListApi');
export const mfsAddBeneficiaryAccountApiKey = token<Apis.MfsAddBeneficiaryAccountApi>(
  'MfsAddBeneficiaryAccountApi',
);
export const accountListByMfsApiKey = token<Apis.AccountListByMfsApi>('AccountListByMfsApi');
export const mfsDeleteBeneficiaryAccountApiKey = token<Apis.MfsDeleteBeneficiaryAccountApi>(
  'MfsDeleteBeneficiaryAccountApi',
);
export const mfsFundTransferPreValidationApiKey = token<Apis.MfsFundTransferPreValidationApi>(
  'MfsFundTransferPreValidationApi',
);
export const mfsFundTransferApiKey = token<Apis.MfsFundTransferApi>('MfsFundTransferApi');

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

// The use cases made with the flow's other-wallet flag.
export const addLinkedAccountInitUseCaseKey = token<UseCases.AddLinkedAccountInitUseCase>(
  'AddLinkedAccountInitUseCase',
);
export const addMoneyLinkedInitUseCaseKey = token<UseCases.AddMoneyLinkedInitUseCase>(
  'AddMoneyLinkedInitUseCase',
);
export const addMoneyLinkedFinalizeUseCaseKey = token<UseCases.AddMoneyLinkedFinalizeUseCase>(
  'AddMoneyLinkedFinalizeUseCase',
);
export const getPreValidationUseCaseKey =
  token<UseCases.GetPreValidationUseCase>('GetPreValidationUseCase');
export const validateOthersBeneficiaryUseCaseKey = token<UseCases.ValidateOthersBeneficiaryUseCase>(
  'ValidateOthersBeneficiaryUseCase',
);
