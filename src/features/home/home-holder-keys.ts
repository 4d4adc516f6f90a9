import { token } from '#src/platform/registry/index.ts';
import type { NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';
import type { BaseFeatureForHomeBloc } from './ui/shell/base-feature-for-home-bloc.ts';

/** The Home tab's holder, made with the shared application state. */
export const newHomePageBlocKey = token<NewHomePageBloc>('NewHomePageBloc');

/** The home shell's holder (tabs, tooltips). */
export const baseFeatureForHomeBlocKey = token<BaseFeatureForHomeBloc>('BaseFeatureForHomeBloc');
