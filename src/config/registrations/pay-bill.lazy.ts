// The bill engine, in a chunk of its own: the home's catalogue prefetch and the sign-in take it
// with `getAsync`, so the first screen never loads it.

import { AppStateBloc } from '#src/core/app-state/index.ts';
import { ApiProvider } from '#src/data/network/api-provider.ts';
import {
  AmexCardBillPayApi,
  AmexCardBillPayPreValidationApi,
  AmexCardValidationApi,
  AmexPreInitApi,
  SaveBillDataApi,
  VisaCardBillPayApi,
  VisaCardBillPayPreValidationApi,
  VisaCardValidationApi,
  VisaPreInitApi,
} from '#src/data/network/pay-bill/card-bill-apis.ts';
import {
  BillTokenApi,
  CheckBillApi,
  PayBillBillerDetailsApi,
  PayBillCategorySettingsApi,
  PayBillPreValidationApi,
  PayBillTrxApi,
  SaveBillContactApi,
} from '#src/data/network/pay-bill/index.ts';
import { CheckBalanceApi, PreInitApi } from '#src/data/network/pre-init/pre-init-api.ts';
import type { ServiceRegistry } from '#src/platform/registry/index.ts';
import { getAppVersion } from '#src/ui/shared/app-utility/device-and-sharing.ts';
import {
  completeLoadingAnimation,
  savedUserInfo,
  startLoadingAnimation,
} from '#src/ui/shared/app-utility/session-and-switches.ts';
import { PayBillApiFactory } from '#src/ui/shared/pay-bill/api-factory/pay-bill-api-factory.ts';
import { PayBillCategorySelectionBloc } from '#src/ui/shared/pay-bill/category-selection/pay-bill-category-selection-bloc.ts';
import { PayBillBloc } from '#src/ui/shared/pay-bill/pay-bill-bloc.ts';
import { SavedBillerListLoadedEvent } from '#src/ui/shared/pay-bill/pay-bill-events.ts';
import {
  SaveBillDataSourceImpl,
  SaveBillDataUseCase,
  SaveBillRepositoryImpl,
} from '#src/ui/shared/pay-bill/save-bill/save-bill-data.ts';
import { SaveBillDataBloc } from '#src/ui/shared/pay-bill/save-bill/save-bill-data-bloc.ts';
import { PinEncryption } from '#src/utils/encryption/pin-encryption.ts';
import { pinEncryptionKey } from '#src/utils/encryption/pin-encryption-key.ts';

export function makePayBillBloc(r: ServiceRegistry): PayBillBloc {
  const provider = r.get(ApiProvider);
  const pageApis = new PayBillApiFactory(
    {
      checkBalance: new CheckBalanceApi(provider),
      checkBill: new CheckBillApi(provider),
      billToken: new BillTokenApi(provider),
      preValidation: new PayBillPreValidationApi(provider),
      preInit: new PreInitApi(provider),
      payBillTrx: new PayBillTrxApi(provider),
      saveBill: new SaveBillContactApi(provider),
      cards: {
        visaPreInit: new VisaPreInitApi(provider),
        amexPreInit: new AmexPreInitApi(provider),
        visaValidateCard: new VisaCardValidationApi(provider),
        amexValidateCard: new AmexCardValidationApi(provider),
        visaPreValidation: new VisaCardBillPayPreValidationApi(provider),
        amexPreValidation: new AmexCardBillPayPreValidationApi(provider),
        visaPayBill: new VisaCardBillPayApi(provider),
        amexPayBill: new AmexCardBillPayApi(provider),
        encrypt: async (text, aesKey, rsaPublicKey) => {
          const [encryption] = await Promise.all([
            r.getAsync(pinEncryptionKey),
            PinEncryption.load(),
          ]);
          return encryption.encrypt(text, aesKey, rsaPublicKey);
        },
      },
    },
    {
      startLoading: startLoadingAnimation,
      completeLoading: completeLoadingAnimation,
      savedBillerListLoaded: () => bloc.add(new SavedBillerListLoadedEvent()),
    },
  );
  const bloc: PayBillBloc = new PayBillBloc(AppStateBloc.sharedInstance, {
    categorySettingsApi: new PayBillCategorySettingsApi(provider),
    billerDetailsApi: new PayBillBillerDetailsApi(provider),
    appVersion: getAppVersion,
    pageApis,
    saveUiData: (key, value) => savedUserInfo().updateSavedUIData(key, value),
    makeCategorySelectionBloc: () => new PayBillCategorySelectionBloc(),
    // Made anew for every feature type; each save goes through a use case of its own.
    makeSaveBillDataBloc: (featureType) =>
      new SaveBillDataBloc(featureType, {
        engine: () => bloc,
        saveBill: (container) =>
          new SaveBillDataUseCase(
            new SaveBillRepositoryImpl(new SaveBillDataSourceImpl(new SaveBillDataApi(provider))),
            container,
          ).call(bloc.appStateBloc),
      }),
  });
  return bloc;
}
