import { token } from '#src/platform/registry/index.ts';
import type { SupportBloc } from './ui/support/support-bloc.ts';

// The support page's holder loads with the page, after the first screen: the page looks it up by
// this key rather than by the class.
export const supportBlocKey = token<SupportBloc>('SupportBloc');
