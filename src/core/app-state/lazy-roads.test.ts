import { afterEach, expect, it, vi } from 'vitest';
import { ChunkLoader } from '#src/platform/chunks/index.ts';
import { EnterGuestMode } from './app-bloc-events.ts';
import { GuestMode, NoNetworkState } from './app-state.ts';
import { AppStateBloc } from './app-state-bloc.ts';
import type { AppStateRoads } from './app-state-collaborators.ts';
import { LazyRoads } from './lazy-roads.ts';
import { closeMadeBlocs, makeBloc } from './testing/app-state-bloc-fixtures.ts';

afterEach(async () => {
  vi.unstubAllGlobals();
  await closeMadeBlocs();
});

/** Roads whose chunk fails to load the first time. */
function flakyRoads() {
  const guestRoad = vi.fn<NonNullable<AppStateRoads['enterGuestMode']>>((_bloc, emit) =>
    emit(new GuestMode(AppStateBloc.createInitState())),
  );
  let attempts = 0;
  const chunk = new ChunkLoader<AppStateRoads>(async () => {
    attempts++;
    if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { enterGuestMode: guestRoad };
  });
  return { roads: new LazyRoads(chunk, 20), guestRoad };
}

it('ends a road whose chunk does not load offline in the no-network state', async () => {
  vi.stubGlobal('navigator', { onLine: false });
  const { roads, guestRoad } = flakyRoads();
  const { bloc } = makeBloc({ roads });
  bloc.add(new EnterGuestMode());
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(NoNetworkState));
  // The root view adds the road again once the network is back; the chunk loads then.
  bloc.add(new EnterGuestMode());
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GuestMode));
  expect(guestRoad).toHaveBeenCalledTimes(1);
});

it('runs a road whose chunk does not load online again after a pause', async () => {
  vi.stubGlobal('navigator', { onLine: true });
  const { roads, guestRoad } = flakyRoads();
  const { bloc } = makeBloc({ roads });
  bloc.add(new EnterGuestMode());
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GuestMode));
  expect(guestRoad).toHaveBeenCalledTimes(1);
});
