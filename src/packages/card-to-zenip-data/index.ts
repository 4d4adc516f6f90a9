export {
  CardToZenipData,
  cardToZenipDataRegistry,
  setUpServiceLocators,
} from './card-to-zenip-data.ts';
export { cardPaths } from './network/card-apis.ts';
export {
  CardBrandSettingsListResponse,
  CardBrandSettingsResponse,
} from './network/card-brands-list-gql-api.ts';
export {
  baseCustomLoadingApis,
  CardToZenipApiProvider,
} from './network/card-to-zenip-api-provider.ts';
export type { CardToZenipLocalDataSource } from './repositories/card-to-zenip-local-data-source.ts';
export type { CardToZenipRemoteDataSource } from './repositories/card-to-zenip-remote-data-source.ts';
export type { RequiredDataPropsFromApp } from './required-data-props-from-app.ts';
export { applyMask, getTruncatedMask } from './utils/card-mask.ts';
export {
  CardDataEncryption,
  EncryptedCardDataUtils,
  Encryption,
  loadCardDataEncryption,
} from './utils/encryption.ts';
