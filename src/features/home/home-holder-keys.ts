import { token } from '#src/platform/registry/index.ts';
import type { NewHomePageBloc } from './ui/list/new-home-page-bloc.ts';

/** The Home tab's holder, made with the shared application state. */
export const newHomePageBlocKey = token<NewHomePageBloc>('NewHomePageBloc');
