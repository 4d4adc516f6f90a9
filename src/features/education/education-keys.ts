import { token } from '#src/platform/registry/index.ts';
import type {
  EducationPaymentRepository,
  EducationRepository,
  FetchExploreOfferSettingsUseCase,
  FetchExploreSettingsUseCase,
  FetchPaymentBillerDetailsUseCase,
  FetchPGWBillerDetailsUseCase,
  MakeEducationPaymentUseCase,
} from './domain/education-use-cases.ts';
import type { ExploreBloc } from './ui/explore/explore-bloc.ts';
import type { ExploreDetailsBloc } from './ui/explore/explore-details-bloc.ts';
import type { ExploreWebViewContainerBloc } from './ui/explore/explore-web-view-container-bloc.ts';
import type { EducationBloc } from './ui/home/education-bloc.ts';

/** The education repository: the catalogue through its cache, and the fee receipts. */
export const educationRepositoryKey = token<EducationRepository>('EducationRepository');
/** The education home's holder, a new one for each opening. */
export const educationBlocKey = token<EducationBloc>('EducationBloc');
/** Fee payments. */
export const educationPaymentRepositoryKey = token<EducationPaymentRepository>(
  'EducationPaymentRepository',
);
/** An institution's gateway details; parameter: its business short code. */
export const fetchPGWBillerDetailsUseCaseKey = token<FetchPGWBillerDetailsUseCase>(
  'FetchPGWBillerDetailsUseCase',
);
/** An institution's payment details; parameter: its business short code. */
export const fetchPaymentBillerDetailsUseCaseKey = token<FetchPaymentBillerDetailsUseCase>(
  'FetchPaymentBillerDetailsUseCase',
);
/** One fee payment for the user signed in when it is made. */
export const makeEducationPaymentUseCaseKey = token<MakeEducationPaymentUseCase>(
  'MakeEducationPaymentUseCase',
);
/** Parameter: the education repository. */
export const fetchExploreSettingsUseCaseKey = token<FetchExploreSettingsUseCase>(
  'FetchExploreSettingsUseCase',
);
/** Parameter: the education repository. */
export const fetchExploreOfferSettingsUseCaseKey = token<FetchExploreOfferSettingsUseCase>(
  'FetchExploreOfferSettingsUseCase',
);
export const exploreBlocKey = token<ExploreBloc>('ExploreBloc');
export const exploreDetailsBlocKey = token<ExploreDetailsBloc>('ExploreDetailsBloc');
/** The partner web-view container's holder, a new one for each explorer page. */
export const exploreWebViewContainerBlocKey = token<ExploreWebViewContainerBloc>(
  'ExploreWebViewContainerBloc',
);
