// The shared views' implementations that load after the first screen (see the lazy lines in
// shared-views.ts).
export { ContactCollection } from '#src/ui/shared/item-collections/index.ts';
export { UserSettingsBloc } from '#src/ui/shared/user-settings/index.ts';
