import { lazyFactory, type Registration } from '#src/platform/registry/index.ts';
import { educationBlocKey, educationRepositoryKey } from './education-keys.ts';

/** The education data and the home's holder, in a chunk of their own. */
const load = () => import('./education.lazy.ts');

/** The feature's registry lines at their positions, one line each. */
export const educationRegistrations: readonly Registration[] = [
  lazyFactory(227, educationBlocKey, load, (m, r) =>
    m.makeEducationBloc(r, r.get(educationRepositoryKey)),
  ),
  lazyFactory(228, educationRepositoryKey, load, (m, r) => m.makeEducationRepository(r)),
];
