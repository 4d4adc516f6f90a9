import { token } from '#src/platform/registry/index.ts';
import type { LimitBloc } from './ui/limit/limit-bloc.ts';

// The limit page's holder loads with the page, after the first screen: the page looks it up by
// this key rather than by the class.
export const limitBlocKey = token<LimitBloc>('LimitBloc');
