/*
 * Tests the PIN-reset eligibility bloc together with the real use case, repository, data source
 * and API, faking only the provider that answers the request. Each case supplies a raw answer and
 * a status, so the reading of the answer is covered along with the choice of state. The common
 * request fields come from a source in the global registry, which is therefore filled before the
 * tests and reset after them. Many cases ask twice, because the bloc must repeat the through-app
 * state but not the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { User } from '#src/data/models/user.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { baseRequestSource } from '#src/packages/app-api-base/index.ts';
import { sl } from '#src/platform/registry/index.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { PinResetEligibilityApi } from '../../data/api/pin-reset-apis.ts';
import { OnboardingRemoteDataSourceImpl } from '../../data/onboarding-remote-data-source.ts';
import { OnboardingRepositoryImpl } from '../../data/onboarding-repository-impl.ts';
import { CheckPinResetEligibilityUseCase } from '../../domain/pin-reset.ts';
import {
  CheckPinResetEligibility,
  PinResetCountryBlockState,
  PinResetEligibilityBloc,
  PinResetEligibilityUninitializedState,
  PinResetViaCustomerAppState,
  UssdOptInNotDoneForPinResetState,
} from './pin-reset-eligibility-bloc.ts';

/**
 * These values are expected again in the posted body, where `fingerprintId` appears under the name
 * `userFingerPrintId`.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01711000001',
  flowSpecificCountryCode: '+88',
};
const messages = [{ language: 'en', value: 'Dial the code' }];
/**
 * An answer complete except for `onBoardingFlow`, which each case adds; used as it is, it serves
 * as the case with no road.
 */
const base = {
  otpLength: 6,
  otpResendEquation: '30*x',
  otpBannerImageUrl: 'banner.png',
  ussdOptInContent: { instructionHeader: messages, instructionText: messages },
  updateTime: '2026-12-27 07:00:00:000',
};
/**
 * Kept out of `base` so that a country block can be tested both with and without it.
 */
const updateZenipContent = { imageUrl: 'move.png', headerText: messages, detailsText: messages };

/** A holder whose check is answered with `answer` (a refusal from status 400 on). */
function holder(answer: unknown, status = 200) {
  const answering = answeringProvider(status, answer);
  // Counts the through-app states instead of reading the time, so that the expected `createdAt`
  // values are exact.
  let clock = 0;
  const repository = new OnboardingRepositoryImpl(
    new OnboardingRemoteDataSourceImpl({
      // Only this API is supplied, as the eligibility check needs no other.
      pinResetEligibilityApi: () => new PinResetEligibilityApi(answering.provider),
    }),
  );
  const bloc = new PinResetEligibilityBloc({
    checkPinResetEligibility: () =>
      new CheckPinResetEligibilityUseCase(
        new User({ userIdentityNumber: '01711000001' }),
        repository,
      ),
    wallet: () => '01711000001',
    // Counts up before returning, so the first through-app state gets 1 and the second gets 2.
    now: () => ++clock,
  });
  return { bloc, sent: answering.sent };
}

// Has to happen before the first check is sent, since the request takes its common fields from
// this registered source.
beforeAll(() => sl.registerSingleton(baseRequestSource, source));
afterAll(() => sl.reset());

/**
 * Asks two times with a pause between, to show whether an equal second answer leads to another
 * emission.
 */
const twice = async (bloc: PinResetEligibilityBloc) => {
  bloc.add(new CheckPinResetEligibility());
  // A zero timeout lets the promise callbacks already waiting run before the second event is
  // added.
  await new Promise((resolve) => setTimeout(resolve, 0));
  bloc.add(new CheckPinResetEligibility());
};

describe('the PIN-reset eligibility check', () => {
  it('posts the four common fields only, in order', async () => {
    const { bloc, sent } = holder({ ...base, onBoardingFlow: 'PIN_RESET_VIA_CUSTOMER_APP' });
    bloc.add(new CheckPinResetEligibility());
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The body is compared as JSON text, so the order of the fields counts as well as their
    // values. The list also shows that one event sends exactly one request.
    expect(sent.map((request) => [request.path, request.data])).toEqual([
      [
        'pin-reset/eligibility-check',
        JSON.stringify({
          userIdentityNumber: '01711000001',
          simSerial: 'sim-1',
          userFingerPrintId: 'fp-1',
          countryCode: '+88',
        }),
      ],
    ]);
    await bloc.close();
  });

  it('leads to the OTP page for the wallet at every through-app answer', async () => {
    await blocTest({
      build: () => holder({ ...base, onBoardingFlow: 'PIN_RESET_VIA_CUSTOMER_APP' }).bloc,
      act: twice,
      // The two states agree in everything but the last value, 1 and 2. That difference is what
      // lets the second one through; equal states in a row would show only once.
      expect: () => [
        new PinResetViaCustomerAppState('01711000001', '30*x', 6, 'banner.png', 1),
        new PinResetViaCustomerAppState('01711000001', '30*x', 6, 'banner.png', 2),
      ],
    })();
    // The user type is not a constructor argument, so it is checked on a state built with
    // arbitrary values.
    const state = new PinResetViaCustomerAppState('w', 'e', 6, 'b', 1);
    expect(state.userType).toBe(UserType.registeredUser);
  });

  it.each([
    [
      'USSD opt-in not done',
      { ...base, onBoardingFlow: 'USSD_OPT_IN_NOT_DONE' },
      UssdOptInNotDoneForPinResetState,
    ],
    [
      'country block with its content',
      { ...base, onBoardingFlow: 'PIN_RESET_COUNTRY_BLOCK', updateZenipContent },
      PinResetCountryBlockState,
    ],
  ])('answers %s once, even when asked twice', async (_name, answer, kind) => {
    const states: unknown[] = [];
    const { bloc } = holder(answer);
    // Collected by hand because the cases check only the kind of state, not its full content.
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    await twice(bloc);
    await new Promise((resolve) => setTimeout(resolve, 10));
    subscription.unsubscribe();
    // Two checks ran, but the second state equals the first by its content and so is not emitted
    // again.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(kind);
    await bloc.close();
  });

  it('carries the opt-in and the move-number contents', async () => {
    const ussd = holder({ ...base, onBoardingFlow: 'USSD_OPT_IN_NOT_DONE' }).bloc;
    const block = holder({
      ...base,
      onBoardingFlow: 'PIN_RESET_COUNTRY_BLOCK',
      updateZenipContent,
    }).bloc;
    ussd.add(new CheckPinResetEligibility());
    block.add(new CheckPinResetEligibility());
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The cast only informs the type checker; if the bloc ended in another state, the content
    // checks below would fail.
    const optIn = ussd.state as UssdOptInNotDoneForPinResetState;
    expect(optIn.ussdOptInContent.instructionHeader?.[0]?.value).toBe('Dial the code');
    expect((block.state as PinResetCountryBlockState).updateZenipContent.imageUrl).toBe('move.png');
    await Promise.all([ussd.close(), block.close()]);
  });

  // Takes one key out and keeps the rest, giving answers that lack just the field their road
  // depends on.
  const { otpLength: _length, ...withoutLength } = base;
  const { ussdOptInContent: _content, ...withoutContent } = base;
  // Only the first case is refused by its status. The other five arrive with 200 and fall back
  // because of the road they name or the part they lack.
  it.each([
    ['a refusal', { errorMessage: messages }, 400],
    [
      'a country block without its content',
      { ...base, onBoardingFlow: 'PIN_RESET_COUNTRY_BLOCK' },
      200,
    ],
    ['another road', { ...base, onBoardingFlow: 'PIN_RESET' }, 200],
    ['no road', base, 200],
    ['no OTP length', { ...withoutLength, onBoardingFlow: 'PIN_RESET_VIA_CUSTOMER_APP' }, 200],
    ['no opt-in content', { ...withoutContent, onBoardingFlow: 'USSD_OPT_IN_NOT_DONE' }, 200],
  ])('stays uninitialized after %s, and a repeat shows nothing new', async (_n, answer, status) => {
    await blocTest({
      build: () => holder(answer, status).bloc,
      act: twice,
      // One entry, though the bloc already starts in an equal state: the first emission is shown
      // even so, and the repeat is dropped as equal to it.
      expect: () => [new PinResetEligibilityUninitializedState()],
    })();
  });
});
