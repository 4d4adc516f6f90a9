/*
 * Feeds events to the input bloc and checks the sequence of states it emits, together with the
 * `validInput` it remembers. `makeBloc` records the emitted states and registers the bloc for
 * closing after the test, and `flush` lets queued events be handled before the assertions. Several
 * tests add events back to back, so they also depend on events being handled in the order they
 * were added.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CountryCodeModel } from '#src/core/app-state/index.ts';
import {
  CheckInputRegex,
  ClickArrowButton,
  InputArrowButtonClickedState,
  InputType,
  InvalidatedUserInput,
  InvalidateUserInput,
  OnboardingInputBloc,
  type OnboardingInputState,
  UserInputValidated,
  ValidateUserInput,
} from './index.ts';

const blocs: OnboardingInputBloc[] = [];
afterEach(async () => {
  // `splice(0)` empties the shared array while handing over its contents, so no bloc is closed
  // again after a later test.
  for (const bloc of blocs.splice(0)) await bloc.close();
});

/**
 * A zero timeout runs after the pending promise callbacks, which gives the handlers time to emit.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The starting `UserInputEmpty` is not recorded, so `states[0]` is the result of the first event.
 */
function makeBloc() {
  const bloc = new OnboardingInputBloc();
  blocs.push(bloc);
  const states: OnboardingInputState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Accepts eleven digits: 01, one digit from 3 to 9, then eight more. So 01711000001 passes and the
 * unfinished 0171 does not.
 */
const bangladesh = '^01[3-9][0-9]{8}$';
const bd = new CountryCodeModel({ countryCode: '+88', isDefaultValue: false });

describe('OnboardingInputBloc', () => {
  it('keeps the last pattern and country for checks that carry only the text', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new CheckInputRegex('0171', InputType.wallet, bangladesh, bd));
    bloc.add(new CheckInputRegex('01711000001', InputType.wallet));
    await flush();
    expect(states.map((s) => s.constructor)).toEqual([InvalidatedUserInput, UserInputValidated]);
    // The second check gave neither pattern nor country; both were taken over from the state left
    // by the first, even though that state was an invalid one.
    expect(states[1]).toMatchObject({ input: '01711000001', regex: bangladesh, countryCode: bd });
    expect(bloc.validInput).toBe('01711000001');
  });

  it('passes any name or code whatever the pattern, and any wallet before a pattern', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new CheckInputRegex('Rina', InputType.name, '^[0-9]+$'));
    await flush();
    bloc.add(new CheckInputRegex('12', InputType.verificationCode, '^x$'));
    await flush();
    expect(states.every((s) => s instanceof UserInputValidated)).toBe(true);
    // A new bloc is needed here because the first one still holds the pattern from the earlier
    // checks.
    const fresh = makeBloc();
    fresh.bloc.add(new CheckInputRegex('anything', InputType.wallet));
    await flush();
    expect(fresh.states[0]).toBeInstanceOf(UserInputValidated);
  });

  it('delivers an equal state once', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new CheckInputRegex('01711000001', InputType.wallet, bangladesh, bd));
    bloc.add(new CheckInputRegex('01711000001', InputType.wallet));
    bloc.add(new ValidateUserInput());
    bloc.add(new ValidateUserInput());
    bloc.add(new InvalidateUserInput());
    bloc.add(new InvalidateUserInput());
    bloc.add(new ClickArrowButton('1234'));
    await flush();
    // Seven events give four states. The second check repeats the input and inherits the pattern
    // and country, so it equals the first, and each repeated validate or invalidate equals the one
    // before it.
    expect(states.map((s) => s.constructor)).toEqual([
      UserInputValidated,
      UserInputValidated,
      InvalidatedUserInput,
      InputArrowButtonClickedState,
    ]);
    // The plain validate event does not carry the earlier input, pattern or country over, which is
    // why this state differs from the first although both are of the same kind.
    expect(states[1]).toMatchObject({ input: '', regex: '', countryCode: null });
  });

  it('treats a server pattern that cannot be used as no match', async () => {
    const { bloc, states } = makeBloc();
    bloc.add(new CheckInputRegex('01711000001', InputType.wallet, '(a+)+\\1'));
    await flush();
    expect(states[0]).toBeInstanceOf(InvalidatedUserInput);
    // A failed check does not write to `validInput`, so it keeps its starting value.
    expect(bloc.validInput).toBe('');
  });
});

it('never names the PIN cipher an arrow press carried', () => {
  expect(String(new InputArrowButtonClickedState('sealed-cipher'))).not.toContain('sealed-cipher');
});
