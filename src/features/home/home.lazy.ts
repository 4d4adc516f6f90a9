// The home page's holders, in a chunk of their own that loads with the home page (see the lazy
// lines in home.registrations.ts).

export { FlareUtils } from '#src/packages/vora-widget-gallery/index.ts';
export { makeMyZenipSegmentHandler, makeNewHomePageBloc } from './home-holder-makers.ts';
export { NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';
export { MyZenipCustomizeCubit } from './ui/my-zenip/my-zenip-customize-cubit.ts';
export { MyZenipSegmentHandler } from './ui/my-zenip/my-zenip-segment-handler.ts';
export { SingleSelectableContactListBloc } from './ui/my-zenip/single-selectable-contact-list-bloc.ts';
export { BaseFeatureForHomeBloc } from './ui/shell/base-feature-for-home-bloc.ts';
