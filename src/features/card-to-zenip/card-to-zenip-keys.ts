import { token } from '#src/platform/registry/index.ts';
import type { CardToZenipAdapter } from './card-to-zenip-adapter.ts';
import type { RecentContactBloc } from './ui/recent-contact-bloc.ts';

/** The host's one card adapter, kept for the whole app and cleared with the root view. */
export const cardToZenipAdapterKey = token<CardToZenipAdapter>('CardToZenipAdapter');
/** The recent recipients of one card flow, by the flow's recent-contact feature type. */
export const recentContactBlocKey = token<RecentContactBloc>('RecentContactBloc');
