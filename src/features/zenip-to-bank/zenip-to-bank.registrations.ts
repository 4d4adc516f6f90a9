import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import { preInitApiKey } from '#src/data/network/pre-init/index.ts';
import {
  lazyFactory,
  lazyFactoryParam,
  lazyModuleSingleton,
  type Registration,
  type ServiceRegistry,
  type Token,
} from '#src/platform/registry/index.ts';
import { pinEncryptionKey } from '#src/utils/encryption/pin-encryption-key.ts';
import type { ZenipToBankApis } from './data/zenip-to-bank-remote-data-source.ts';
import type { ZenipToOtherWalletApis } from './data/zenip-to-other-wallet-remote-data-source.ts';
import type { MoneyTransferDataContainer } from './ui/navigator/money-transfer-data-container.ts';
import {
  bankApiNames,
  bankCollectionKey,
  bankListBlocKey,
  beneficiaryBlocKey,
  choiceChipBlocKey,
  flaggedUseCaseKeys,
  flaggedUseCaseNames,
  linkedAccountBlocKey,
  type TransferApiName,
  termsAndConditionBlocKey,
  transferApiKeys,
  transferMoneyRepositoryFactoryKey,
  validateOtherBeneficiaryBlocKey,
  walletApiNames,
  zenipToBankLocalDataSourceKey,
  zenipToBankRemoteDataSourceKey,
  zenipToOtherWalletRemoteDataSourceKey,
} from './zenip-to-bank-keys.ts';

/** The transfer data layer, loaded after the first screen. */
const load = () => import('./zenip-to-bank.lazy.ts');
type Lazy = Awaited<ReturnType<typeof load>>;

/** The endpoint objects of these names, each from its own line. */
function lookUp<T>(r: ServiceRegistry, names: readonly TransferApiName[]): T {
  return Object.fromEntries(
    names.map((name) => [name, r.get(transferApiKeys[name] as Token<unknown>)]),
  ) as T;
}

/**
 * The feature's registry lines at their positions: the endpoints (a new object on the shared
 * client at each lookup), the data sources, the repository factory and the use cases made
 * with the flow's other-wallet flag, on the repository the factory picks for it.
 */
export const zenipToBankRegistrations: readonly Registration[] = [
  ...[...bankApiNames, ...walletApiNames].map((name, index) =>
    lazyFactory<unknown, Lazy>(
      730 + index,
      transferApiKeys[name] as Token<unknown>,
      load,
      (m, r) => new m[name](r.get(ApiProvider)),
    ),
  ),
  lazyFactory(
    749,
    zenipToBankRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.ZenipToBankRemoteDataSourceImpl(
        lookUp<ZenipToBankApis>(r, bankApiNames),
        r.get(ApiProvider),
      ),
  ),
  lazyFactory(
    750,
    zenipToBankLocalDataSourceKey,
    load,
    (m) => new m.ZenipToBankLocalDataSourceImpl(),
  ),
  lazyFactory(
    751,
    zenipToOtherWalletRemoteDataSourceKey,
    load,
    (m, r) =>
      new m.ZenipToOtherWalletRemoteDataSourceImpl(
        lookUp<ZenipToOtherWalletApis>(r, walletApiNames),
      ),
  ),
  lazyFactory(
    752,
    transferMoneyRepositoryFactoryKey,
    load,
    (m, r) =>
      new m.TransferMoneyRepositoryFactory(
        () =>
          new m.ZenipToBankRepositoryImpl(
            r.get(zenipToBankRemoteDataSourceKey),
            r.get(zenipToBankLocalDataSourceKey),
            m.AppUtility.getAppVersion,
          ),
        () =>
          new m.ZenipToOtherWalletRepositoryImpl(
            r.get(zenipToOtherWalletRemoteDataSourceKey),
            r.get(zenipToBankLocalDataSourceKey),
            m.AppUtility.getAppVersion,
          ),
      ),
  ),
  ...flaggedUseCaseNames.map((name, index) =>
    lazyFactoryParam<unknown, Lazy, boolean>(
      753 + index,
      flaggedUseCaseKeys[name] as Token<unknown>,
      load,
      (m, r, isOtherWallet: boolean) =>
        new m[name](r.get(transferMoneyRepositoryFactoryKey).call(isOtherWallet === true)),
    ),
  ),
  lazyModuleSingleton(
    758,
    bankListBlocKey,
    load,
    (m, r) =>
      new m.BankListBloc(AppStateBloc.sharedInstance, (isOtherWallet) =>
        r.get(transferMoneyRepositoryFactoryKey).call(isOtherWallet),
      ),
  ),
  lazyFactory(759, bankCollectionKey, load, (m) => new m.BankCollection()),
  lazyFactoryParam<unknown, Lazy, MoneyTransferDataContainer>(
    760,
    beneficiaryBlocKey as Token<unknown>,
    load,
    (m, r, container: MoneyTransferDataContainer) =>
      new m.BeneficiaryBloc({
        appState: AppStateBloc.sharedInstance,
        container,
        bankListBloc: r.get(bankListBlocKey),
        repository: r.get(transferMoneyRepositoryFactoryKey).call(container.isOtherWalletFlow),
        encrypt: (text, aesKey, rsaKey) => r.get(pinEncryptionKey).encrypt(text, aesKey, rsaKey),
      }),
    { needs: [pinEncryptionKey] },
  ),
  lazyFactory(761, choiceChipBlocKey, load, (m) => new m.ChoiceChipBloc()),
  lazyFactory(762, termsAndConditionBlocKey, load, (m) => new m.TermsAndConditionBloc()),
  // Validation always asks the bank repository, in the wallet flow too.
  lazyFactory(
    763,
    validateOtherBeneficiaryBlocKey,
    load,
    (m, r) =>
      new m.ValidateOtherBeneficiaryBloc(
        AppStateBloc.sharedInstance,
        r.get(flaggedUseCaseKeys.ValidateOthersBeneficiaryUseCase, { param1: false }),
      ),
  ),
  // Linking and adding money always go to a bank: the bank repository and use cases.
  lazyFactory(
    764,
    linkedAccountBlocKey,
    load,
    (m, r) => {
      const bank = r.get(transferMoneyRepositoryFactoryKey).call(false);
      return new m.LinkedAccountBloc({
        appState: AppStateBloc.sharedInstance,
        preInit: () => r.get(preInitApiKey).post(new m.PreInitRequest()),
        encrypt: (text, aesKey, rsaKey) => r.get(pinEncryptionKey).encrypt(text, aesKey, rsaKey),
        linkInit: new m.AddLinkedAccountInitUseCase(bank),
        linkFinalize: new m.AddLinkedAccountFinalizeUseCase(bank),
        addMoneyInit: r.get(flaggedUseCaseKeys.AddMoneyLinkedInitUseCase, { param1: false }),
        addMoneyFinalize: r.get(flaggedUseCaseKeys.AddMoneyLinkedFinalizeUseCase, {
          param1: false,
        }),
        recentContacts: () => m.RecentContactsBinding.ofFeature('ADD_MONEY'),
      });
    },
    { needs: [pinEncryptionKey, preInitApiKey] },
  ),
];
