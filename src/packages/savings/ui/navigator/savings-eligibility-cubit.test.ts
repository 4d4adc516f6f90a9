/*
 * Runs the cubit against three repository answers, verified, not verified and null, and checks the
 * state class before and after the call. Each case also records the tokens that reach the
 * repository while the host has no access token.
 */
import { expect, it } from 'vitest';
import { SavingsEligibility } from '#src/packages/savings-domain/index.ts';
import { savingsTestProps } from '../../testing/savings-test-props.ts';
import {
  SavingsEligibilityCubit,
  SavingsEligibilityInitialState,
  SavingsEligibilityUnknownState,
  SavingsEligibleState,
  SavingsInEligibleState,
} from './savings-eligibility-cubit.ts';

it.each([
  [new SavingsEligibility(true), SavingsEligibleState],
  [new SavingsEligibility(false), SavingsInEligibleState],
  [null, SavingsEligibilityUnknownState],
])('answer %j gives %o', async (answer, State) => {
  const tokens: string[] = [];
  const props = savingsTestProps(
    { eligibility: async () => answer },
    { getAccessToken: () => null },
  );
  const repository = props.savingsDependency.savingsRepository as unknown as {
    getSavingsEligibility: (token: string) => Promise<unknown>;
  };
  const ask = repository.getSavingsEligibility;
  // Wraps the stubbed method to note its token and still pass the prepared answer on.
  repository.getSavingsEligibility = (token) => {
    tokens.push(token);
    return ask(token);
  };
  const cubit = new SavingsEligibilityCubit(props);
  expect(cubit.state).toBeInstanceOf(SavingsEligibilityInitialState);
  await cubit.getSavingsEligibility();
  expect(cubit.state).toBeInstanceOf(State);
  // One entry means one request, and that the host's null token was replaced by a string on the
  // way.
  expect(tokens).toEqual(['']);
});
