/*
 * Runs the onboarding bloc on prepared answers and checks the input it sends, the states it emits
 * and the route each state leads to. In these answers `left` carries the result and `right` the
 * error, the reverse of the common habit.
 */
import { expect, it } from 'vitest';
import { left, right } from '#src/packages/api-base/index.ts';
import {
  ErrorData,
  LoanOnboard,
  LoanOnboardInput,
  type LoanOnboardUseCase,
} from '#src/packages/loan-domain/index.ts';
import {
  LoanOnboardBloc,
  LoanOnboardFailedState,
  type LoanOnboardState,
  LoanOnboardSuccessfulState,
  OnboardUserEvent,
  onboardRouteOf,
} from './loan-onboard-bloc.ts';

/**
 * Answers are handed out in order, one per call, so a test must supply as many as the events it
 * adds. The states are recorded from before the first event.
 */
function blocAnswering(...answers: unknown[]) {
  const inputs: unknown[] = [];
  const useCase = {
    call: async (input: unknown) => {
      inputs.push(input);
      return answers.shift();
    },
  } as unknown as LoanOnboardUseCase;
  const bloc = new LoanOnboardBloc(useCase);
  const states: LoanOnboardState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  return { bloc, inputs, states };
}

/**
 * A zero timeout runs after the promise steps already queued, which lets the bloc finish with the
 * prepared answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  [left(new LoanOnboard(true)), LoanOnboardSuccessfulState, 'loan/home'],
  [left(new LoanOnboard(false)), LoanOnboardFailedState, 'loan/application_unsuccessful'],
])('an answer %o leads to %o and %s', async (answer, State, route) => {
  const { bloc, inputs, states } = blocAnswering(answer);
  bloc.add(new OnboardUserEvent());
  await settle();
  expect(inputs).toEqual([new LoanOnboardInput('loan')]);
  expect(states).toHaveLength(1);
  expect(states[0]).toBeInstanceOf(State);
  expect(onboardRouteOf(states[0]!)).toBe(route);
  await bloc.close();
});

// The error leaves the bloc in a state without a route. The two equal failures after it must both
// reach the stream, so three events give two states; dropping repeats would hide the second
// attempt's outcome.
it('emits nothing for a loan error, and a repeated outcome again', async () => {
  const { bloc, states } = blocAnswering(
    right(new ErrorData({})),
    left(new LoanOnboard(false)),
    left(new LoanOnboard(false)),
  );
  bloc.add(new OnboardUserEvent());
  await settle();
  expect(states).toEqual([]);
  expect(onboardRouteOf(bloc.state)).toBeNull();
  bloc.add(new OnboardUserEvent());
  await settle();
  bloc.add(new OnboardUserEvent());
  await settle();
  expect(states.map((s) => s.constructor)).toEqual([
    LoanOnboardFailedState,
    LoanOnboardFailedState,
  ]);
  await bloc.close();
});
