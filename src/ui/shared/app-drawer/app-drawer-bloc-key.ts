import { token } from '#src/platform/registry/index.ts';
import type { AppDrawerBloc } from './app-drawer-bloc.ts';

// The registry key of the drawer's holder, whose class loads with the first page that can open
// the drawer (the first screens load it before they open, later pages after the first screen).
export const appDrawerBlocKey = token<AppDrawerBloc>('AppDrawerBloc');
