export {
  LocalizationMessage,
  LocalizationMessageResponse,
} from '#src/packages/app-api-base/index.ts';
export { AuthenticationToken } from './authentication-token.ts';
export { ContactDataModel } from './contact-data-model.ts';
export { ContactDetails } from './contact-details.ts';
export { FeatureModel } from './feature-model.ts';
export { FeatureTree } from './feature-tree.ts';
export {
  GiftRelatedInformation,
  type GiftRelatedInformationFields,
} from './gift-related-information.ts';
export { KeyValueResponseModel } from './key-value-response-model.ts';
export { Keys } from './keys.ts';
export { LocalizedTermsAndConditions } from './localized-terms-and-conditions.ts';
export { PostSelfRegistrationSessionInfoModel } from './post-self-registration-session-info-model.ts';
export { PreValidation } from './pre-validation.ts';
export { SessionInfoModel } from './session-info-model.ts';
export { SupportedLocales } from './supported-locales.ts';
export { TermsAndConditions } from './terms-and-conditions.ts';
export { User, type UserFields } from './user.ts';
export { UserAuthentication } from './user-authentication.ts';
export { UssdOptInSessionInfoModel } from './ussd-opt-in-session-info-model.ts';
