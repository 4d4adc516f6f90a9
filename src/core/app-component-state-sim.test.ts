/*
 * Checks how AppComponentState reacts to SIM reports that the tests push by hand. A report goes
 * from the subject through a real SimBindingCubit to the state, which publishes an availability
 * status and opens or closes a dialog on a real NavigatorState. Each test calls initState and
 * settles before it sends or looks, because a Subject does not replay: a report sent before the
 * subscription would be lost.
 */
import { Subject } from 'rxjs';
import { afterEach, expect, it } from 'vitest';
import type { SubscribedSimInformation } from '#src/packages/sim-detector/index.ts';
import { NavigatorState } from '#src/platform/navigation/index.ts';
import { memoryPersistedStorage } from '#src/testing/memory-persisted-storage.ts';
import { settle } from '#src/testing/settle.ts';
import { SimBindingCubit } from '#src/ui/shared/sim-binding/index.ts';
import { AppComponentState, type AppStateDialogs } from './app-component-state.ts';
import { AppStateBloc } from './app-state/index.ts';

const dialogs: AppStateDialogs = {
  forceUpdate: () => 'forceUpdate',
  optionalUpdate: () => 'optionalUpdate',
  maintenance: () => 'maintenance',
  noSimDetected: () => 'noSim',
  phonePermissionExplanation: () => 'permission',
};

/**
 * splice(0) hands over the states and empties the list in one step, so a state disposed after one
 * test is not disposed again after the next.
 */
const made: AppComponentState[] = [];
afterEach(async () => {
  for (const state of made.splice(0)) await state.dispose();
});

function setUp(otpSimId: number) {
  const reports = new Subject<SubscribedSimInformation>();
  const detector = {
    addSimSubscriptionChangeHandler: async () => {},
    removeSimSubscriptionChangeHandler: async () => {},
    simSubscriptionChangeStream: reports.asObservable(),
  };
  const preferences = {
    getOtpSimSubscriptionId: async () => otpSimId,
    setSimSlotZeroSubscriptionId: async () => true,
    setSimSlotOneSubscriptionId: async () => true,
  };
  const published: string[] = [];
  const bloc = new AppStateBloc({
    storage: memoryPersistedStorage(),
    eventStream: null,
    savedUserInfo: null,
    roads: {},
  });
  const state = new AppComponentState({
    application: { routes: {} },
    dialogs,
    appStateBloc: bloc,
    simBindingCubit: () => new SimBindingCubit(detector, preferences),
    simAvailability: { next: (status) => published.push(status) },
  });
  made.push(state);
  const navigator = new NavigatorState({ home: () => null });
  // No root view is drawn here, so the key is filled by hand; it is how the state gets at the
  // navigator that dialogsShown reads.
  state.navigatorKey.current = navigator;
  const send = async (zero: number, one: number) => {
    reports.next({ simSlotZeroSubscriptionId: zero, simSlotOneSubscriptionId: one });
    await settle();
  };
  const dialogsShown = () =>
    navigator.routes.filter((r) => r.kind === 'dialog').map((r) => r.builder(undefined));
  return { state, send, published, dialogsShown, reports };
}

it('shows one SIM anomaly dialog while the OTP SIM is missing and closes it when it is back', async () => {
  const { state, send, published, dialogsShown } = setUp(42);
  state.initState();
  state.finishSplashScreenLoader();
  await settle();
  await send(-1, -1);
  // Slot zero now holds 7, which is still not 42: the status is published a second time, while the
  // dialog already open stays the only one.
  await send(7, -1);
  expect(dialogsShown()).toEqual(['noSim']);
  // The OTP SIM counts as back with 42 in slot one, whatever slot zero holds.
  await send(5, 42);
  expect(dialogsShown()).toEqual([]);
  expect(state.simAnomalyDialogContext).toBeUndefined();
  expect(published).toEqual(['SIM_NOT_AVAILABLE', 'SIM_NOT_AVAILABLE', 'SIM_AVAILABLE']);
});

// finishSplashScreenLoader is left out, which is the one difference from the start of the test
// above: publishing does not wait for the splash to end, the dialog does.
it('publishes the missing SIM before the splash ends but shows no dialog yet', async () => {
  const { state, send, published, dialogsShown } = setUp(42);
  state.initState();
  await settle();
  await send(-1, -1);
  expect(published).toEqual(['SIM_NOT_AVAILABLE']);
  expect(dialogsShown()).toEqual([]);
});

it('stops watching the SIM when the root view goes away', async () => {
  const { state, reports } = setUp(42);
  state.initState();
  await settle();
  expect(reports.observed).toBe(true);
  await state.dispose();
  expect(reports.observed).toBe(false);
});
