import { webViewNavigatorMakerKey } from '#src/core/global-storage/index.ts';
import { lazyFactory, lazyFactoryParam, type Registration } from '#src/platform/registry/index.ts';
import { billLinkCollaboratorsKey } from '#src/ui/shared/navigation/bill-link-collaborators-key.ts';
import type { EducationRepository } from './domain/education-use-cases.ts';
import {
  educationBlocKey,
  educationPaymentRepositoryKey,
  educationRepositoryKey,
  exploreBlocKey,
  exploreDetailsBlocKey,
  exploreWebViewContainerBlocKey,
  fetchExploreOfferSettingsUseCaseKey,
  fetchExploreSettingsUseCaseKey,
  fetchPaymentBillerDetailsUseCaseKey,
  fetchPGWBillerDetailsUseCaseKey,
  makeEducationPaymentUseCaseKey,
} from './education-keys.ts';

/** The education data and the home's holder, in a chunk of their own. */
const load = () => import('./education.lazy.ts');

/** The feature's registry lines at their positions, one line each. */
export const educationRegistrations: readonly Registration[] = [
  lazyFactory(218, educationPaymentRepositoryKey, load, (m, r) =>
    m.makeEducationPaymentRepository(r),
  ),
  lazyFactoryParam(221, fetchPGWBillerDetailsUseCaseKey, load, (m, r, code: string) =>
    m.makeFetchPGWBillerDetailsUseCase(code, r.get(educationRepositoryKey)),
  ),
  lazyFactoryParam(222, fetchPaymentBillerDetailsUseCaseKey, load, (m, r, code: string) =>
    m.makeFetchPaymentBillerDetailsUseCase(code, r.get(educationRepositoryKey)),
  ),
  lazyFactory(223, makeEducationPaymentUseCaseKey, load, (m, r) =>
    m.makeMakeEducationPaymentUseCase(r.get(educationPaymentRepositoryKey)),
  ),
  lazyFactoryParam(
    224,
    fetchExploreSettingsUseCaseKey,
    load,
    (m, _r, repository: EducationRepository) => m.makeFetchExploreSettingsUseCase(repository),
  ),
  lazyFactoryParam(
    225,
    fetchExploreOfferSettingsUseCaseKey,
    load,
    (m, _r, repository: EducationRepository) => m.makeFetchExploreOfferSettingsUseCase(repository),
  ),
  lazyFactory(227, educationBlocKey, load, (m, r) =>
    m.makeEducationBloc(r, r.get(educationRepositoryKey)),
  ),
  lazyFactory(228, educationRepositoryKey, load, (m, r) => m.makeEducationRepository(r)),
  lazyFactory(228.5, billLinkCollaboratorsKey, load, (m, r) =>
    m.makeBillLinkCollaborators(r, r.get(educationRepositoryKey)),
  ),
  lazyFactory(253, exploreBlocKey, load, (m, r) =>
    m.makeExploreBloc(r, r.get(educationRepositoryKey)),
  ),
  lazyFactory(254, exploreDetailsBlocKey, load, (m, r) =>
    m.makeExploreDetailsBloc(r, r.get(educationRepositoryKey)),
  ),
  lazyFactory(
    255,
    exploreWebViewContainerBlocKey,
    load,
    (m, r) => m.makeExploreWebViewContainerBloc(r),
    { needs: [webViewNavigatorMakerKey] },
  ),
];
