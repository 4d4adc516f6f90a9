import { ApiProvider } from '#src/data/network/api-provider.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import type { ZenipToBankRepository } from './domain/zenip-to-bank-repository.ts';
import * as k from './zenip-to-bank-keys.ts';

/** The transfer data layer, loaded after the first screen. */
const load = () => import('./zenip-to-bank.lazy.ts');

type Lazy = Awaited<ReturnType<typeof load>>;

/** An endpoint line: a new API object on the shared client at each lookup. */
const api = <T>(
  position: number,
  key: Parameters<typeof lazyFactory<T, Lazy>>[1],
  make: (m: Lazy, provider: ApiProvider) => T,
) => lazyFactory(position, key, load, (m, r) => make(m, r.get(ApiProvider)));

/** A use case made with the flow's other-wallet flag, on the repository the factory picks. */
const flagged = <T>(
  position: number,
  key: Parameters<typeof lazyFactoryParam<T, Lazy, boolean>>[1],
  make: (m: Lazy, repository: ZenipToBankRepository) => T,
) =>
  lazyFactoryParam(position, key, load, (m, r, isOtherWallet: boolean) =>
    make(m, r.get(k.transferMoneyRepositoryFactoryKey).call(isOtherWallet === true)),
  );

/** The feature's registry lines at their positions. */
export const zenipToBankRegistrations: readonly Registration[] = [
  api(730, k.bankListApiKey, (m, p) => new m.BankListApi(p)),
  api(731, k.accountListApiKey, (m, p) => new m.AccountListApi(p)),
  api(732, k.accountListByBankApiKey, (m, p) => new m.AccountListByBankApi(p)),
  api(733, k.savedBankListApiKey, (m, p) => new m.SavedBankListApi(p)),
  api(734, k.deleteAccountApiKey, (m, p) => new m.DeleteAccountApi(p)),
  api(735, k.preValidationApiKey, (m, p) => new m.PreValidationApi(p)),
  api(736, k.addMoneyPreValidationApiKey, (m, p) => new m.AddMoneyPreValidationApi(p)),
  api(737, k.moneyTransferApiKey, (m, p) => new m.MoneyTransferApi(p)),
  api(738, k.addAccountApiKey, (m, p) => new m.AddAccountApi(p)),
  api(739, k.linkAccountInitApiKey, (m, p) => new m.LinkAccountInitApi(p)),
  api(740, k.linkCreateFinalizeApiKey, (m, p) => new m.LinkCreateFinalizeApi(p)),
  api(741, k.validateOthersBeneficiaryApiKey, (m, p) => new m.ValidateOthersBeneficiaryApi(p)),
  api(742, k.mfsListApiKey, (m, p) => new m.MfsListApi(p)),
  api(743, k.savedMfsListApiKey, (m, p) => new m.SavedMfsListApi(p)),
  api(744, k.mfsAddBeneficiaryAccountApiKey, (m, p) => new m.MfsAddBeneficiaryAccountApi(p)),
  api(745, k.accountListByMfsApiKey, (m, p) => new m.AccountListByMfsApi(p)),
  api(746, k.mfsDeleteBeneficiaryAccountApiKey, (m, p) => new m.MfsDeleteBeneficiaryAccountApi(p)),
  api(
    747,
    k.mfsFundTransferPreValidationApiKey,
    (m, p) => new m.MfsFundTransferPreValidationApi(p),
  ),
  api(748, k.mfsFundTransferApiKey, (m, p) => new m.MfsFundTransferApi(p)),
  lazyFactory(
    749,
    k.zenipToBankRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.ZenipToBankRemoteDataSourceImpl(
        {
          bankListApi: r.get(k.bankListApiKey),
          accountListApi: r.get(k.accountListApiKey),
          accountListByBankApi: r.get(k.accountListByBankApiKey),
          savedBankListApi: r.get(k.savedBankListApiKey),
          deleteAccountApi: r.get(k.deleteAccountApiKey),
          preValidationApi: r.get(k.preValidationApiKey),
          addMoneyPreValidationApi: r.get(k.addMoneyPreValidationApiKey),
          moneyTransferApi: r.get(k.moneyTransferApiKey),
          addAccountApi: r.get(k.addAccountApiKey),
          linkAccountInitApi: r.get(k.linkAccountInitApiKey),
          linkCreateFinalizeApi: r.get(k.linkCreateFinalizeApiKey),
          validateOthersBeneficiaryApi: r.get(k.validateOthersBeneficiaryApiKey),
        },
        r.get(ApiProvider),
      ),
  ),
  lazyFactory(
    750,
    k.zenipToBankLocalDataSourceKey,
    load,
    (m) => new m.ZenipToBankLocalDataSourceImpl(),
  ),
  lazyFactory(
    751,
    k.zenipToOtherWalletRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.ZenipToOtherWalletRemoteDataSourceImpl({
        mfsListApi: r.get(k.mfsListApiKey),
        savedMfsListApi: r.get(k.savedMfsListApiKey),
        mfsAddBeneficiaryAccountApi: r.get(k.mfsAddBeneficiaryAccountApiKey),
        accountListByMfsApi: r.get(k.accountListByMfsApiKey),
        mfsDeleteBeneficiaryAccountApi: r.get(k.mfsDeleteBeneficiaryAccountApiKey),
        mfsFundTransferPreValidationApi: r.get(k.mfsFundTransferPreValidationApiKey),
        mfsFundTransferApi: r.get(k.mfsFundTransferApiKey),
      }),
  ),
  lazyFactory(
    752,
    k.transferMoneyRepositoryFactoryKey,
    load,
    (m, r) =>
      new m.TransferMoneyRepositoryFactory(
        () =>
          new m.ZenipToBankRepositoryImpl(
            r.get(k.zenipToBankRemoteDataSourceKey),
            r.get(k.zenipToBankLocalDataSourceKey),
            m.AppUtility.getAppVersion,
          ),
        () =>
          new m.ZenipToOtherWalletRepositoryImpl(
            r.get(k.zenipToOtherWalletRemoteDataSourceKey),
            r.get(k.zenipToBankLocalDataSourceKey),
            m.AppUtility.getAppVersion,
          ),
      ),
  ),
  flagged(
    753,
    k.addLinkedAccountInitUseCaseKey,
    (m, repo) => new m.AddLinkedAccountInitUseCase(repo),
  ),
  flagged(754, k.addMoneyLinkedInitUseCaseKey, (m, repo) => new m.AddMoneyLinkedInitUseCase(repo)),
  flagged(
    755,
    k.addMoneyLinkedFinalizeUseCaseKey,
    (m, repo) => new m.AddMoneyLinkedFinalizeUseCase(repo),
  ),
  flagged(756, k.getPreValidationUseCaseKey, (m, repo) => new m.GetPreValidationUseCase(repo)),
  flagged(
    757,
    k.validateOthersBeneficiaryUseCaseKey,
    (m, repo) => new m.ValidateOthersBeneficiaryUseCase(repo),
  ),
];
