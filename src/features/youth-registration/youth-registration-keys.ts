import { token } from '#src/platform/registry/index.ts';
import type { YouthRegistrationRepository } from './domain/youth-registration-repository.ts';
import type { ParentConsentBloc } from './ui/parent-consent/parent-consent-bloc.ts';

/** The app's own youth repository, made anew at every lookup. */
export const youthRegistrationRepositoryKey = token<YouthRegistrationRepository>(
  'YouthRegistrationRepository',
);

/** The parent consent page's holder, made with the youth access token. */
export const parentConsentBlocKey = token<ParentConsentBloc>('ParentConsentBloc');
