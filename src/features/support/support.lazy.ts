// The support page's chain, in a chunk of its own that loads after the first screen (see the
// lazy lines in support.registrations.ts).
export { SupportSettingsApi } from './data/api/support-settings-api.ts';
export { SupportRepositoryImpl } from './data/support-repository-impl.ts';
export { SupportBloc } from './ui/support/support-bloc.ts';
