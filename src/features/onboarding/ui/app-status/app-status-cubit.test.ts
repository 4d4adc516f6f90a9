/*
 * Runs the cubit against a stub remote and a plain object as app state, covering an answer with
 * switches, one without and a refusal.
 */
import { expect, it } from 'vitest';
import type { AppStatusResponse } from '#src/data/models/app-status/index.ts';
import { left, right } from '#src/packages/api-base/index.ts';
import { ErrorResponseBase } from '#src/packages/app-api-base/index.ts';
import {
  AppStatusCalledState,
  AppStatusCubit,
  AppStatusNotCalledState,
} from './app-status-cubit.ts';

it.each([
  ['an answer with sub-feature switches is handed on', left({ subFeatureSwitches: [{}] }), true],
  ['an answer without them is not', left({ subFeatureSwitches: [] }), false],
  ['a refusal is not', right(new ErrorResponseBase()), false],
])('%s, and the call always ends called', async (_name, answer, handed) => {
  // Starts at null, so any later value must have come from the cubit.
  const appState = { appStatusResponse: null as AppStatusResponse | null };
  // The cast lets one table hold both left and right answers; the getter replaces the shared app
  // state.
  const cubit = new AppStatusCubit({ getAppStatus: async () => answer as never }, () => appState);
  expect(cubit.state).toEqual(new AppStatusNotCalledState());
  await cubit.fetchAppStatus();
  expect(cubit.state).toEqual(new AppStatusCalledState());
  expect(String(cubit.state)).toBe('AppStatusCalledState{}');
  expect(appState.appStatusResponse !== null).toBe(handed);
  await cubit.close();
});
