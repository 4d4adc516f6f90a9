export {
  graphqlApiProviderKey,
  youthRegistrationApiProviderKey,
  zolozApiProviderKey,
} from './client-keys.ts';
export type { ClientAppState } from './client-support.ts';
export {
  GraphqlApiProvider,
  type GraphqlApiProviderOptions,
  graphqlPath,
} from './graphql-api-provider.ts';
export {
  GraphqlBaseErrorResponse,
  newGraphqlBaseErrorResponse,
} from './graphql-base-error-response.ts';
export {
  YouthRegistrationApiProvider,
  type YouthRegistrationApiProviderOptions,
} from './youth-registration-api-provider.ts';
export {
  ZolozApiProvider,
  type ZolozApiProviderOptions,
  zolozUnknownErrorText,
} from './zoloz-api-provider.ts';
export { ZolozBaseError } from './zoloz-base-error.ts';
