export {
  SupportAPICalled,
  SupportApiCalledFailedState,
  SupportApiCalledSuccessfulState,
  SupportApiNotCalledState,
  type SupportAppState,
  SupportBloc,
  SupportState,
} from './support-bloc.ts';
export {
  getHeaderTitleFromModel,
  getTitleFromModel,
  navigateToSupportService,
  SupportView,
  supportUrlLauncher,
} from './support-view.tsx';
