/*
 * Tests the registration flow from the typed vehicle number to the closing modal. The form part
 * feeds texts and selections into a cubit and checks when it becomes valid. The request parts
 * start the toll service with startTollForTest, whose function supplies the answers, and read the
 * recorded requests back from `sent`. Cubits and blocs are judged by their current state or by the
 * states collected from their stream. `zone`, `series` and `valid` are shared between the groups,
 * so changing them affects several expectations.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import {
  CustomKeypadBloc,
  PinInputEmptyState,
  PreInitCompletedState,
} from '#src/packages/vora-widget-gallery/index.ts';
import type { TestAnswer } from '#src/testing/answering-interceptor.ts';
import { RegistrationType, TollSettings } from '../../domain/entities.ts';
import { VehicleRegPinInputParams } from '../../domain/inputs.ts';
import { startTollForTest } from '../../testing/toll-test-start.ts';
import {
  cutToVisibleLength,
  RegistrationNoFormatter,
  visibleLength,
} from './registration-no-formatter.ts';
import {
  VehicleRegistrationFormCubit,
  VehicleRegistrationFormValidState,
  VehicleRegistrationInputState,
  VehicleRegValidateCubit,
  VehicleRegValidateFailedState,
  type VehicleRegValidateSuccessState,
} from './vehicle-registration-cubits.ts';
import { checkFormValidation, type RegistrationTexts } from './vehicle-registration-form-check.ts';
import {
  CallPreInitWithSessionId,
  PinInputBloc,
  registrationPhaseOf,
  VehicleRegPinInputCheckingState,
  VehicleRegPinInputCubit,
  VehicleRegPinInputFailedState,
  VehicleRegPinInputLoadingState,
  type VehicleRegPinInputState,
  VehicleRegPinInputSuccessState,
} from './vehicle-registration-pin-blocs.ts';
import { VehicleRegistrationSubmitModal, vehicleTextOf } from './vehicle-registration-pin-page.tsx';

/**
 * Runs one edit in which the old caret stood at the end of the old text. `cursor` is the caret
 * after the edit, by default behind the new text.
 */
const edit = (oldText: string, text: string, cursor = text.length) =>
  RegistrationNoFormatter.formatEditUpdate(
    { text: oldText, selectionStart: oldText.length, selectionEnd: oldText.length },
    { text, selectionStart: cursor, selectionEnd: cursor },
  );

describe('RegistrationNoFormatter', () => {
  // Each row holds its name, the text before the edit, the raw text after it and the expected
  // result. For 'ab1c2-34x567' the letters and the old hyphen go, which leaves 1234567; six digits
  // are kept and a hyphen follows the second, giving 12-3456.
  it.each([
    ['typing 1', '', '1', '1'],
    ['typing 2', '1', '12', '12'],
    ['typing 3 adds the hyphen', '12', '123', '12-3'],
    ['deleting the digit after the hyphen takes the hyphen', '12-3', '12-', '12'],
    ['a paste with letters', '', 'ab1c2-34x567', '12-3456'],
    ['a seventh digit is dropped', '12-3456', '12-34567', '12-3456'],
    ['the hyphen deleted comes back', '12-3456', '123456', '12-3456'],
    ['only letters leave nothing', '', 'abc', ''],
  ])('%s', (_name, oldText, typed, shown) => {
    // The caret goes in at 2 whatever the text is, so for a result such as '12-3456' the caret
    // check below passes only if the formatter moves it to the end, at 7.
    const result = edit(oldText, typed, 2);
    expect(result.text).toBe(shown);
    // For an empty result only the text is checked; its caret position is left open.
    if (shown !== '')
      expect([result.selectionStart, result.selectionEnd]).toEqual([shown.length, shown.length]);
  });
});

describe('the name counter', () => {
  it('counts what a reader sees and cuts at 24 of them', () => {
    // Nothing is trimmed here: two leading spaces, six characters of the name and one trailing
    // space make 9.
    expect(visibleLength('  My Car ')).toBe(9);
    // A vowel sign counts together with the consonant that carries it, so five letters and signs
    // can still be two visible characters.
    expect(visibleLength('গাড়ি')).toBe(2);
    // The family is several emoji held together by invisible joiners and counts as one; the space
    // and three letters bring it to 5.
    expect(visibleLength('👨‍👩‍👧 car')).toBe(5);
    // Each thumbs-up takes two UTF-16 units, so a cut at string index 24 would keep only 12 of
    // them.
    expect(visibleLength(cutToVisibleLength('👍'.repeat(30), 24))).toBe(24);
  });
});

const zone = new RegistrationType(1, 'Dhaka Metro');
const series = new RegistrationType(11, 'KA');
/**
 * The spaces around the label let the form test see that the name is trimmed before it is sent.
 */
const valid: RegistrationTexts = {
  registrationNo: '12-3456',
  chassisNo: '1234',
  label: '  My Car ',
};

describe('the form check', () => {
  // Ties a fresh cubit to a check over fixed texts, so a test can change the selections and
  // validate again.
  function form(texts = valid) {
    const cubit = new VehicleRegistrationFormCubit();
    const check = () => checkFormValidation(cubit, texts);
    return { cubit, check };
  }

  // Each row spoils one text while zone and series are set, so only that text can hold the form
  // back. The three spaces show that a name has to contain more than blanks.
  it.each<[string, Partial<RegistrationTexts>]>([
    ['six characters', { registrationNo: '12-345' }],
    ['three chassis digits', { chassisNo: '123' }],
    ['a name of spaces', { label: '   ' }],
  ])('stays short of valid with %s', (_name, change) => {
    const { cubit, check } = form({ ...valid, ...change });
    cubit.setRegistrationZone(zone);
    cubit.setRegistrationSeries(series);
    check();
    expect(cubit.state).toBeInstanceOf(VehicleRegistrationInputState);
  });

  it('waits for the zone, then sends the trimmed name; a new zone keeps it valid with it', () => {
    const { cubit, check } = form();
    cubit.setRegistrationSeries(series);
    check();
    // All texts are valid here, yet the missing zone alone keeps the form in the input state.
    expect(cubit.state).toEqual(new VehicleRegistrationInputState(null, series));
    cubit.setRegistrationZone(zone);
    check();
    const state = cubit.state as VehicleRegistrationFormValidState;
    expect(state).toBeInstanceOf(VehicleRegistrationFormValidState);
    expect(state.params).toMatchObject({
      zone,
      series,
      registrationNo: '12-3456',
      label: 'My Car',
    });
    const other = new RegistrationType(2, 'Khulna');
    cubit.setRegistrationZone(other);
    // A new selection drops the form back to input at once. It becomes valid again, with the new
    // zone in its params, only when the check is run after the selection.
    expect(cubit.state).toEqual(new VehicleRegistrationInputState(other, series));
    check();
    expect((cubit.state as VehicleRegistrationFormValidState).params.zone).toBe(other);
  });

  it('takes a valid form back to input when a field turns invalid', () => {
    const cubit = new VehicleRegistrationFormCubit();
    cubit.setRegistrationZone(zone);
    cubit.setRegistrationSeries(series);
    checkFormValidation(cubit, valid);
    // The second check runs on the same cubit. Zone and series survive the fall back to input, so
    // only the text has to be corrected.
    checkFormValidation(cubit, { ...valid, chassisNo: '12' });
    expect(cubit.state).toEqual(new VehicleRegistrationInputState(zone, series));
  });
});

const refusal = (code: string, value: string): TestAnswer => ({
  status: 400,
  body: { errorCode: code, errorMessage: [{ language: 'en', value }] },
});
/**
 * A pre-init answer with fixed keys; only the nonce differs from call to call.
 */
const keys = (nonce: string): TestAnswer => ({
  status: 200,
  body: { aesKey: 'aes', rsaPublicKey: 'rsa', pinNonce: nonce },
});

describe('validating the vehicle', () => {
  it('sends the ids and the texts and answers the session, or the refusal', async () => {
    // The answering function reads this variable at each request, so assigning it later changes
    // the next answer without a restart.
    let answer: TestAnswer = { status: 200, body: { sessionId: 's-1' } };
    const { sent } = await startTollForTest(() => answer);
    const cubit = new VehicleRegValidateCubit();
    const { VehicleInfoParams } = await import('../../domain/inputs.ts');
    const params = new VehicleInfoParams(zone, series, '12-3456', '1234', 'My Car');
    await cubit.validateVehicle(params);
    expect((cubit.state as VehicleRegValidateSuccessState).info.sessionId).toBe('s-1');
    // The selections travel as their ids, 1 and 11, not as their names.
    expect(sent[0]?.body).toMatchObject({
      label: 'My Car',
      registrationNo: '12-3456',
      seriesId: 11,
      zoneId: 1,
      chassisNo: '1234',
    });
    answer = refusal('TOLL409', 'Already registered');
    await cubit.validateVehicle(params);
    expect(cubit.state).toBeInstanceOf(VehicleRegValidateFailedState);
  });
});

describe('the registration PIN', () => {
  async function start(answers: TestAnswer[]) {
    // Copied because `shift` below would otherwise empty the array that belongs to the test table.
    const queue = [...answers];
    // Pre-init gets keys and does not use up the queue; other paths take the next queued answer,
    // or an empty 200 once it runs out. `sent` is assigned only when the start has finished, so
    // pre-init must not be requested before that.
    const { sent } = await startTollForTest((path) =>
      path === '/toll/pre-init'
        ? keys(`n-${sent.length}`)
        : (queue.shift() ?? { status: 200, body: {} }),
    );
    const states: VehicleRegPinInputState[] = [];
    // A single delay of 0 ms and a connection that reports online let the lost-answer row repeat
    // its request without a real wait.
    const cubit = new VehicleRegPinInputCubit(undefined, {
      delaysMs: [0],
      connection: { isOnline: () => true, changes: new Subject<boolean>() },
    });
    // Subscribed before `register` runs, so that the loading state is collected as the first
    // entry.
    cubit.stream.subscribe((state) => states.push(state));
    const register = () =>
      cubit.verifyVehicleRegPinInput(new VehicleRegPinInputParams('s-1', 'PIN', 'n-1'));
    return { sent, states, cubit, register };
  }

  it('binds the keys to the session and reports a failed pre-init', async () => {
    let fail = false;
    const { sent } = await startTollForTest(() => (fail ? { failure: 'cut' } : keys('n-1')));
    const failed = vi.fn();
    const keypad = new CustomKeypadBloc();
    const pinInput = new PinInputBloc(keypad, failed);
    const states: unknown[] = [];
    pinInput.stream.subscribe((state) => states.push(state));
    pinInput.add(new CallPreInitWithSessionId('01811000002', 'SIM-1', 'FP-1', 's-1'));
    // `add` gives nothing to await, so the test polls until the state has arrived.
    await vi.waitFor(() => expect(states).toHaveLength(1));
    expect(states[0]).toEqual(new PreInitCompletedState('aes', 'rsa', 'n-1'));
    expect(sent[0]).toMatchObject({ path: '/toll/pre-init', body: { sessionId: 's-1' } });
    fail = true;
    pinInput.add(new CallPreInitWithSessionId('01811000002', 'SIM-1', 'FP-1', 's-1'));
    await vi.waitFor(() => expect(failed).toHaveBeenCalledOnce());
    // A failed pre-init reaches the caller through the callback and leaves the bloc still in need
    // of keys, without a return to the empty state.
    expect(pinInput.needsPreInit).toBe(true);
    expect(pinInput.state).not.toBeInstanceOf(PinInputEmptyState);
  });

  // Each row holds the service's answers in order, what must follow the loading state, and the
  // number of posts. A failed state is compared by its phase, other states by their class. In the
  // last row the first post is cut, the checking state appears, and the second post brings
  // success: two posts.
  it.each<[string, TestAnswer[], unknown[], number]>([
    [
      'a success',
      [{ status: 200, body: { label: 'My Car' } }],
      [VehicleRegPinInputSuccessState],
      1,
    ],
    ['a wrong PIN', [refusal('2031', 'Wrong PIN')], ['refused'], 1],
    ['an expired nonce', [refusal('2003', 'Expired')], ['nonceExpired'], 1],
    [
      'a lost answer, asked again with the same request',
      [{ failure: 'cut' }, { status: 200, body: {} }],
      [VehicleRegPinInputCheckingState, VehicleRegPinInputSuccessState],
      2,
    ],
  ])('ends %s on the road', async (_name, answers, after, posts) => {
    const { sent, states, register } = await start(answers);
    await register();
    expect(states[0]).toBeInstanceOf(VehicleRegPinInputLoadingState);
    expect(
      states
        .slice(1)
        .map((state) =>
          state instanceof VehicleRegPinInputFailedState ? state.phase : state.constructor,
        ),
    ).toEqual(after);
    const bodies = sent.filter((request) => request.path === '/toll/register-vehicle');
    expect(bodies).toHaveLength(posts);
    // Each post must carry the same session, PIN and nonce, so a repeat is the same request and
    // not a second registration.
    for (const { body } of bodies) {
      expect(body).toMatchObject({ sessionId: 's-1', encryptedPin: 'PIN', pinNonce: 'n-1' });
    }
    // The states passed on the way, loading and checking included, must also map to a phase.
    expect(states.map(registrationPhaseOf).includes(null)).toBe(false);
  });

  it('starts nothing while a registration is on its way', async () => {
    const { sent, register } = await start([{ status: 200, body: {} }]);
    // Neither call is awaited before the other starts, so the second meets a registration in
    // progress and must not post.
    await Promise.all([register(), register()]);
    expect(sent.filter((request) => request.path === '/toll/register-vehicle')).toHaveLength(1);
  });
});

describe('the submission modal', () => {
  it('shows the vehicle and goes back to the dashboard once, by button or back key', () => {
    const back = vi.fn();
    const params = { zone, series, registrationNo: '12-3456', chassisNo: '1234', label: 'My Car' };
    const modal = new VehicleRegistrationSubmitModal(
      back,
      new TollSettings(),
      vehicleTextOf(params),
      'My Car',
    );
    expect(modal.accountSubtitle).toBe('Dhaka Metro KA 12-3456');
    expect(modal.tableModel.isEmpty).toBe(true);
    // Both ways out are used one after the other, yet `back` may run only once in total.
    expect(modal.onWillPop()).toBe(false);
    modal.cta1Callback();
    expect(back).toHaveBeenCalledOnce();
  });
});
