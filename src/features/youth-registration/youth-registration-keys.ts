import { token } from '#src/platform/registry/index.ts';
import type { YouthRegistrationRepository } from './domain/youth-registration-repository.ts';

/** The app's own youth repository, made anew at every lookup. */
export const youthRegistrationRepositoryKey = token<YouthRegistrationRepository>(
  'YouthRegistrationRepository',
);
