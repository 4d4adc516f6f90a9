import { token } from '#src/platform/registry/index.ts';
import type { BqrBloc } from './bqr-bloc.ts';

/**
 * The Bangla QR scan holder, made with the app state; its code loads with the Bangla QR data
 * layer when the home's Bangla QR item is first tapped.
 */
export const bqrBlocKey = token<BqrBloc>('BqrBloc');
