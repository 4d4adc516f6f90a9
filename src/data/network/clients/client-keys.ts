import { token } from '#src/platform/registry/index.ts';
import type { GraphqlApiProvider } from './graphql-api-provider.ts';
import type { YouthRegistrationApiProvider } from './youth-registration-api-provider.ts';
import type { ZolozApiProvider } from './zoloz-api-provider.ts';

// Registry keys of the identity service's and the youth registration's clients: they load with
// the onboarding roads that use them, so they are looked up by these keys rather than by the
// classes.
export const zolozApiProviderKey = token<ZolozApiProvider>('ZolozApiProvider');
export const youthRegistrationApiProviderKey = token<YouthRegistrationApiProvider>(
  'YouthRegistrationApiProvider',
);

/** Registry key of the GraphQL client: its code loads with the first line that needs it. */
export const graphqlApiProviderKey = token<GraphqlApiProvider>('GraphqlApiProvider');
