/*
 * Checks how `UserStatusBloc` answers the user-status check and the forgot-PIN start, and how the
 * answer's JSON is read. `holder` builds the bloc on the real use case, repository and API over a
 * provider that gives a fixed status code and body, so a test covers the whole way from JSON to
 * emitted states. `blocTest` adds the events and compares the emissions in order: the road state
 * first, the stored status second. The last group calls `UserStatusCheckResponse.fromJson`
 * directly, without a holder.
 */
import { describe, expect, it } from 'vitest';
import { UserOnboardingStatus } from '#src/core/global-storage/user-onboarding-status.ts';
import { UserType } from '#src/domain/carried-types.ts';
import { answeringProvider } from '#src/testing/answering-provider.ts';
import { blocTest } from '#src/testing/bloc-test.ts';
import { UserStatusCheckApi } from '../../data/api/user-status-check-api.ts';
import { UserStatusCheckRequest } from '../../data/models/user-status-check-request.ts';
import { UserStatusCheckResponse } from '../../data/models/user-status-check-response.ts';
import { UserStatusRepositoryImpl } from '../../data/user-status-repository-impl.ts';
import { CheckUserStatusUseCase } from '../../domain/user-status.ts';
import {
  AppOnBoardingState,
  BackToPinInputPageState,
  FaceMatchingRequiredState,
  ForeignUserSelfRegistrationState,
  InitiatePinReset,
  InitiatePinResetState,
  InitiateUserStatusCheck,
  PinResetTimeExpiredState,
  PinSetOrResetState,
  PinSetTimeExpired,
  SelfRegistrationState,
  StartPinResetEligibilityCheckState,
  UserPinBlockedState,
  UserStatusBloc,
  UserStatusCheckUninitiatedState,
  UserStatusUpdatedState,
  UssdOptInDoneState,
  UssdOptInNotDoneState,
} from './user-status-bloc.ts';

/**
 * The request body is built from this object and not from the event, so the body test below finds
 * `01611000004` under `userIdentityNumber` and `+88` under `countryCode`.
 */
const source = {
  simSerial: 'sim-1',
  fingerprintId: 'fp-1',
  flowSpecificWalletNumber: '01611000004',
  flowSpecificCountryCode: '+88',
};
const texts = [{ language: 'en', value: 'Hello' }];
const doneMessage = { imageUrl: 'done.png', instructionText: texts };

interface Setup {
  status?: number;
  foreign?: boolean;
  pinResetViaApp?: boolean;
}

function holder(
  answer: unknown,
  { status = 200, foreign = false, pinResetViaApp = false }: Setup = {},
) {
  const answering = answeringProvider(status, answer);
  // Raised before it is returned, so the first reading is 1 and the second 2. States with a
  // `createdAt` can then be compared with exact numbers.
  let clock = 0;
  const bloc = new UserStatusBloc({
    checkUserStatus: () =>
      new CheckUserStatusUseCase(
        new UserStatusRepositoryImpl(
          new UserStatusCheckApi(answering.provider),
          () => new UserStatusCheckRequest({}, source),
        ),
      ),
    isForeignWallet: () => foreign,
    isPinResetViaAppEnabled: () => pinResetViaApp,
    now: () => ++clock,
  });
  // The recorded requests come along with the bloc, so a test can read a body or show that no call
  // was made.
  return { bloc, sent: answering.sent };
}

const check = () => new InitiateUserStatusCheck('01611000004', 'sim-1', 'fp-1');
const reset = () => new InitiatePinReset('01611000004', 'sim-1', 'fp-1');

describe('the user-status check', () => {
  // `APP_ONBOARD` and `FACE_MATCHING_REQUIRED` each stand here with and without `done`: with the
  // done message both give `UssdOptInDoneState`, without it each gives its own state. `foreign`
  // changes the state of `SELF_REGISTRATION` in the same way.
  it.each([
    ['PIN_SET_EXPIRED', {}, PinSetTimeExpired],
    ['APP_ONBOARD', {}, AppOnBoardingState],
    ['SELF_REGISTRATION', {}, SelfRegistrationState],
    ['SELF_REGISTRATION', { foreign: true }, ForeignUserSelfRegistrationState],
    ['USSD_OPT_IN_NOT_DONE', {}, UssdOptInNotDoneState],
    ['APP_ONBOARD', { done: true }, UssdOptInDoneState],
    ['FACE_MATCHING_REQUIRED', { done: true }, UssdOptInDoneState],
    ['PIN_RESET', {}, PinSetOrResetState],
    ['PIN_SET', {}, PinSetOrResetState],
    ['PIN_LOCKED', {}, UserPinBlockedState],
    ['FACE_MATCHING_REQUIRED', {}, FaceMatchingRequiredState],
  ] as const)(
    'maps %s %o to its one road state, then the stored status',
    async (flow, options, road) => {
      // Only some rows have a `done` or `foreign` key, so the presence of the key is tested with
      // `in`, not its value. The message is left out of the answer altogether when the row has no
      // `done`.
      const answer = {
        onboardingFlow: flow,
        otpLength: 6,
        ...('done' in options ? { ussdOptInDoneMessage: doneMessage } : {}),
      };
      const { bloc } = holder(answer, { foreign: 'foreign' in options });
      await blocTest({
        build: () => bloc,
        act: (b) => b.add(check()),
        expect: () => [expect.any(road), expect.any(UserStatusUpdatedState)],
      })();
    },
  );

  it('reads the OTP values and stores the status; an absent "userRegistered" is a new user', async () => {
    const { bloc, sent } = holder({
      onboardingFlow: 'APP_ONBOARD',
      otpLength: 6,
      otpResendEquation: '30*x',
      otpBannerImageUrl: 'banner.png',
      setPinContent: { instructionHeader: texts, instructionText: texts },
    });
    await blocTest({
      build: () => bloc,
      act: (b) => b.add(check()),
      expect: () => [
        new AppOnBoardingState({
          userType: UserType.nonRegisteredUser,
          otpLength: 6,
          otpEquation: '30*x',
          otpBannerImageUrl: 'banner.png',
        }),
        expect.objectContaining({ onboardingStatus: UserOnboardingStatus.APP_ONBOARD }),
      ],
      verify: (b) => {
        const updated = b.state as UserStatusUpdatedState;
        // `setPinInfo` takes no part in the state's equality, so its text has to be read from the
        // final state.
        expect(updated.setPinInfo.instructionText.map((m) => m.value)).toEqual(['Hello']);
        expect(updated.selfRegistrationContent.imageUrl).toBe('');
      },
    })();
    // The two nulls belong to the body: the comparison would fail if `appVersion` or `screenName`
    // were left out instead of sent as null.
    expect(JSON.parse(sent[0]!.data as string)).toEqual({
      userIdentityNumber: '01611000004',
      simSerial: 'sim-1',
      userFingerPrintId: 'fp-1',
      countryCode: '+88',
      appVersion: null,
      screenName: null,
    });
  });

  it('stores no status for a USSD opt-in still to do', async () => {
    await blocTest({
      // The answer has no opt-in content, hence the null in the road state. The updated state
      // still follows, carrying a null status.
      build: () => holder({ onboardingFlow: 'USSD_OPT_IN_NOT_DONE' }).bloc,
      act: (b) => b.add(check()),
      expect: () => [
        new UssdOptInNotDoneState(null),
        expect.objectContaining({ onboardingStatus: null }),
      ],
    })();
  });

  it('emits the same road again after the stored status, and a second failure not at all', async () => {
    await blocTest({
      build: () => holder({ onboardingFlow: 'PIN_SET_EXPIRED' }).bloc,
      act: async (b) => {
        b.add(check());
        // Lets the first check run to its end, with its queued status update, before the second is
        // added; the four expected states depend on that order.
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(check());
      },
      expect: () => [
        expect.any(PinSetTimeExpired),
        expect.any(UserStatusUpdatedState),
        expect.any(PinSetTimeExpired),
        expect.any(UserStatusUpdatedState),
      ],
    })();
    await blocTest({
      build: () => holder({ errorCode: '500' }, { status: 500 }).bloc,
      act: (b) => {
        b.add(check());
        b.add(check());
      },
      // The first emission of a holder always goes out; the equal one after it does not.
      expect: () => [new UserStatusCheckUninitiatedState()],
    })();
  });

  // Such an answer is refused as a whole. The single expected state shows that no
  // `UserStatusUpdatedState` follows, so nothing of the answer is handed on for storing.
  it.each([
    ['an unknown road', { onboardingFlow: 'SOMEWHERE' }],
    ['no road', { otpLength: 6 }],
    [
      'a set-PIN content without its text',
      { onboardingFlow: 'PIN_SET', setPinContent: { instructionHeader: texts } },
    ],
  ])('ends in the uninitiated state for %s', async (_name, answer) => {
    await blocTest({
      build: () => holder(answer).bloc,
      act: (b) => b.add(check()),
      expect: () => [new UserStatusCheckUninitiatedState()],
    })();
  });
});

describe('the forgot-PIN start', () => {
  it('starts the eligibility check at every tap, without a call, while the switch is on', async () => {
    const { bloc, sent } = holder({ onboardingFlow: 'PIN_RESET' }, { pinResetViaApp: true });
    await blocTest({
      build: () => bloc,
      act: async (b) => {
        b.add(reset());
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(reset());
      },
      expect: () => [
        new StartPinResetEligibilityCheckState(1),
        new StartPinResetEligibilityCheckState(2),
      ],
    })();
    // The switch is read before a lookup is made, so the prepared `PIN_RESET` answer stays unused.
    expect(sent).toEqual([]);
  });

  // `PIN_LOCKED` has no case of its own in the reset decision and ends in the default. The updated
  // state between the two taps is what lets an equal result state go out a second time.
  it.each([
    ['PIN_RESET', InitiatePinResetState],
    ['APP_ONBOARD', BackToPinInputPageState],
    ['PIN_SET_EXPIRED', PinResetTimeExpiredState],
    ['PIN_LOCKED', UserStatusCheckUninitiatedState],
  ] as const)('answers %s with its state, again on a second tap', async (flow, result) => {
    await blocTest({
      build: () => holder({ onboardingFlow: flow }).bloc,
      act: async (b) => {
        b.add(reset());
        await new Promise((resolve) => setTimeout(resolve, 0));
        b.add(reset());
      },
      expect: () => [
        expect.any(result),
        expect.any(UserStatusUpdatedState),
        expect.any(result),
        expect.any(UserStatusUpdatedState),
      ],
    })();
  });
});

describe('the answer contents', () => {
  it('keeps absent opt-in lists absent and skips null entries', () => {
    // The header key is missing and must read as null, not as an empty list. `linkText` holds a
    // null and one message, and only the message is kept.
    const status = UserStatusCheckResponse.fromJson({
      onboardingFlow: 'USSD_OPT_IN_NOT_DONE',
      updateTime: '2026-12-27 03:00:00:000',
      ussdOptInContent: { imageUrl: 'ussd.png', linkText: [null, texts[0]] },
    }).toEntity();
    const content = status.fields.ussdOptInContent!;
    expect(content.instructionHeader).toBeNull();
    expect(content.linkText?.map((m) => m.value)).toEqual(['Hello']);
  });

  // The form that reads has the year first and a colon before the milliseconds, as in `2026-12-27
  // 03:00:00:000` above. A day-first date throws at `fromJson`, before an entity is made.
  it('fails the reading of an "updateTime" in another form', () => {
    expect(() =>
      UserStatusCheckResponse.fromJson({ onboardingFlow: 'PIN_SET', updateTime: '27/12/2026' }),
    ).toThrow();
  });
});
