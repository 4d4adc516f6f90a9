import { token } from '#src/platform/registry/index.ts';
import type { UserSettingsBloc } from './user-settings-bloc.ts';

// The registry key of the user-settings holder. Its class loads after the first screen, so the
// pages look it up by this key (a page made before the chunk is in waits with `sl.getAsync`).
export const userSettingsBlocKey = token<UserSettingsBloc>('UserSettingsBloc');
