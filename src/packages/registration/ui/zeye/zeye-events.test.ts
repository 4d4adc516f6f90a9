// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { YouthSDKError } from '../../config/registration-records.ts';
import { RegistrationStorage } from '../../config/registration-storage.ts';
import { handleZEyeEvent, type ZEyeEventTarget } from './zeye-container-page.tsx';

/**
 * Builds a fresh target for one test, with fakes that write down what the handler does. Calls to
 * the interface are kept in order as the name followed by the arguments. The progress flag starts
 * as null, so an event that leaves it untouched can be told from one that sets it to false.
 */
function target() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) => {
      // An async function runs up to its first await at once, so the call is recorded before the
      // handler returns and the tests need not wait.
      calls.push([name, ...args]);
      return false;
    };
  const state = { inProgress: null as boolean | null, opened: 0 };
  const value: ZEyeEventTarget = {
    registrationInterface: {
      onError: record('onError'),
      onStartLoading: record('onStartLoading'),
      onEndLoading: record('onEndLoading'),
      logZEyeEventStream: record('log'),
    } as never,
    regStorage: new RegistrationStorage(),
    setGestureInProgress: (flag) => {
      state.inProgress = flag;
    },
    openSubmitInfo: () => {
      state.opened += 1;
    },
  };
  return { value, calls, state };
}

// Event names are written out as literals instead of read from ZEyeEvents, so a changed constant
// makes these cases fail.
describe('the face SDK events of the capture page', () => {
  it.each([
    ['LIE.onInitSDK', true, []],
    ['LIE.onGesturesTimeOut', false, [['onError', YouthSDKError.zeyeTimeOut]]],
    ['SDK_UI.onFaceMatchingFailure', false, [['onError', YouthSDKError.zeyeTimeOut]]],
    ['SDK_UI.onFaceMatchingSuccess', false, []],
    ['SDK_UI.onGestureLoading', false, [['onStartLoading']]],
    ['SDK_UI.gestureLoadingCompleted', false, [['onEndLoading']]],
    ['LIE.onCameraStarted', null, []],
    ['LIE.somethingElse', null, []],
  ] as const)('%s', (name, inProgress, calls) => {
    const { value, calls: made, state } = target();
    handleZEyeEvent({ [name]: {} }, value);
    // Checks the count of openings too: none of the events in this table may open the submission.
    expect(state).toEqual({ inProgress, opened: 0 });
    expect(made).toEqual(calls);
  });

  it('keeps the completed gestures and opens the submission', () => {
    const { value, state } = target();
    const results = [
      { gestureName: 'NORMAL', startTime: null, endTime: null, image: new Uint8Array() },
    ];
    handleZEyeEvent({ 'LIE.onGesturesCompleted': results }, value);
    // Compares by identity: the storage must hold the very array of the event, not a copy.
    expect(value.regStorage.gestureResults).toBe(results);
    expect(state).toEqual({ inProgress: false, opened: 1 });
  });

  it('forwards an analytics event with its data, or an empty map', () => {
    const { value, calls } = target();
    handleZEyeEvent({ 'LIE.onEventStreamTrigger': { eventName: 'faceFound', data: null } }, value);
    expect(calls).toEqual([['log', {}, 'faceFound', 'ZeyeContainerPage']]);
  });
});
