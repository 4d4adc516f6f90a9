// The shared views' implementations that load after the first screen (see the lazy lines in
// shared-views.ts).

export { MobileRechargeCache } from '#src/data/local/mobile-recharge/index.ts';
export {
  ContactDeleteApi,
  ContactSaveAPi,
  ListContactApi,
} from '#src/data/network/contact/index.ts';
export { QrCodeDataApi } from '#src/data/network/qr/index.ts';
export {
  ContactRemoteDataSourceImpl,
  ContactRepositoryImpl,
} from '#src/data/repositories/contact/index.ts';
export { FundSourceRepositoryImpl } from '#src/data/repositories/fund-source-repository/index.ts';
export { QrCodeRepositoryImpl } from '#src/data/repositories/qr/index.ts';
export { GetMNOSpecificOfferUseCase } from '#src/domain/mobile-recharge/index.ts';
export { CountryCollection } from '#src/ui/shared/country-code-picker/index.ts';
export { MoneyInputBloc } from '#src/ui/shared/helpers/money-input/index.ts';
export { ContactCollection } from '#src/ui/shared/item-collections/index.ts';
export { MobileRechargeBloc } from '#src/ui/shared/mobile-recharge/index.ts';
export {
  CustomNavigatorRouteObserver,
  VoraNavigationHandler,
} from '#src/ui/shared/navigation/index.ts';
export {
  makeAppLinkPaybillUtility,
  makeFundSourceRemoteDataSource,
  makeListContactRepository,
  makeMobileOperatorManagementBloc,
  makeMobileRechargeCache,
  makeMobileRechargeRepository,
  makeUserSettingsBloc,
} from './shared-view-makers.ts';
