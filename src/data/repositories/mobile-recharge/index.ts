export {
  MobileRechargeLocalDataSourceImpl,
  MobileRechargeRemoteDataSourceImpl,
} from './mobile-recharge-data-sources.ts';
export {
  getUrlStringFromKey,
  mapAirtimeToEntity,
  mapHotKeySettingsToEntity,
  mapOfferModelToEntity,
  mapTelcoModelToEntity,
  setMRCIcon,
} from './mobile-recharge-mappers.ts';
export {
  MobileRechargeRepositoryImpl,
  type MobileRechargeRepositorySources,
} from './mobile-recharge-repository-impl.ts';
